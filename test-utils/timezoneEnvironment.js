// Test files choose their time zone with a docblock pragma, e.g. /** @timezone Asia/Tokyo */.
// The zone must be set on the real process (jest sandboxes process.env), before the file runs.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const DEFAULT_ZONE = 'Europe/Rome';

class TimezoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const pragma = context.docblockPragmas && context.docblockPragmas.timezone;
    process.env.TZ = (Array.isArray(pragma) ? pragma[0] : pragma) || DEFAULT_ZONE;
  }
}

module.exports = TimezoneEnvironment;
