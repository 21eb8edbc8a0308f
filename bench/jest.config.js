// Node-side measurements run through jest so the TypeScript store code runs as it is.
// The bench is not part of `npm test`: run it with `npm run bench`.
const preset = require('jest-expo/android/jest-preset');

const [babelPattern, babelJest] = Object.entries(preset.transform).find(([, value]) =>
  Array.isArray(value) ? value[0] === 'babel-jest' : value === 'babel-jest',
);

module.exports = {
  rootDir: '..',
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  // The data set generator is plain ES module JavaScript shared with the browser side.
  moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs'],
  transform: { ...preset.transform, [babelPattern]: babelJest, '\\.mjs$': babelJest },
};
