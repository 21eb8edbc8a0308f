import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

// The phones register the root at once: their native side asks for it when the bundle has run.
renderRootComponent(App);
