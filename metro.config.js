const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The animation library is installed only as a peer of the router's drawer, which the app does not
// use. The gesture handler loads it when it resolves (a require in a try), and on a phone that alone
// put some 750 kB of unused code in the bundle; kept out, the handler runs without it, as designed.
// An import of it anywhere else fails the build instead of slipping back in.
const unused = ['react-native-reanimated'].map(
  (name) => new RegExp(`^${escape(path.join(__dirname, 'node_modules', name))}[\\\\/].*$`),
);
config.resolver.blockList = [...[config.resolver.blockList].flat(), ...unused];

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

module.exports = config;
