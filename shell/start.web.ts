// The web start evaluates its modules in slices, a few at a time, each slice in a task of its own,
// so the page can paint and answer input between them instead of waiting on one long block. Each
// step only loads modules the start needs anyway; the router's entry then finds them ready. The
// router reaches react-native-web through its index, which loads every component: its heaviest
// components come one by one first.
import { runInSlices } from './runInSlices';

const STEPS = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => require('react-native-web/dist/exports/TouchableOpacity'),
  () => require('react-native-web/dist/exports/TouchableHighlight'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/Switch'),
  () => require('react-native'),
  () => require('react-native-safe-area-context'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/global-state/router-store'),
  () => require('expo-router/build/fork/NavigationContainer'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router/build/qualified-entry'),
  () => require('expo-router/build/layouts/Stack'),
  () => require('expo-router/build/layouts/Tabs'),
  () => require('expo-router'),
  () => require('../ui'),
  // Its back listener has to be in before the router's, which the render installs; the forms that use
  // it come later, with their screens.
  () => require('../ui/browserBack'),
  () => require('../data/store/store'),
  () => require('../security/LockProvider'),
  () => require('../security/LockGate'),
  () => require('./RootProviders'),
  () => require('../dashboard/DashboardScreen'),
];

// A slice's budget, well under the 50 ms of a long task: the step that passes it still runs to its
// end, and a step that takes 20 ms on a desktop takes several times that on a phone.
const SLICE_MS = 10;

function render() {
  const { App } = require('expo-router/build/qualified-entry');
  const { renderRootComponent } = require('expo-router/build/renderRootComponent');
  renderRootComponent(App);
}

runInSlices([...STEPS, render], SLICE_MS).catch((error: unknown) =>
  // An error while loading surfaces as an uncaught one, as it would from a plain entry.
  setTimeout(() => {
    throw error;
  }),
);
