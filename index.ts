// The app's entry: the metro runtime first, as the router's own entry has it, then the start of
// the platform (shell/start.web.ts on the web).
import '@expo/metro-runtime';
import './shell/start';
