// The workers are sized by one setting shared with the browser journeys (see the README);
// tsx loads that TypeScript module here, as metro.config.js does the settings step.
const { require: requireTs } = require('tsx/cjs/api');

const { testWorkers } = requireTs('./scripts/test-workers.ts', __filename);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/simulator', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  maxWorkers: testWorkers(),
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-screens|react-native-safe-area-context))',
  ],
};
