// eslint-disable-next-line @typescript-eslint/no-require-imports
const preset = require('@react-native/jest-preset/jest-preset.js');

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  // the ESM builds of the d3 modules are .mjs files
  transform: { ...preset.transform, '^.+\\.mjs$': 'babel-jest' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // a scratch folder of the run, for output that several test files share (made once a run)
  globalSetup: '<rootDir>/scripts/jestGlobalSetup.cjs',
  globalTeardown: '<rootDir>/scripts/jestGlobalTeardown.cjs',
  testMatch: [
    '<rootDir>/app/**/*.test.{ts,tsx}',
    '<rootDir>/packages/**/*.test.{ts,tsx}',
    '<rootDir>/sandbox/**/*.test.{ts,tsx}',
    '<rootDir>/scripts/**/*.test.{ts,tsx}',
    '<rootDir>/proto/**/*.test.{ts,tsx}',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-.*|@gorhom|@formatjs|uuid|react-redux|redux|redux-saga|@redux-saga|immer|reselect|@tanstack|xstate|@xstate|@bufbuild|fast-deep-equal|d3-.*|internmap|@jsamr|html-entities|svg-parser|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|supercluster|kdbush)/)',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'jsx', 'json'],
  // the slowest files first, also on a clean clone without Jest's timing cache
  testSequencer: '<rootDir>/scripts/jestSequencer.cjs',
  // sandbox-backed screen tests run long on a loaded machine
  testTimeout: 30000,
  // a worker whose heap has grown past this after a file is replaced by a fresh one, so that a
  // long run on a machine short of memory does not have a worker killed by the system
  workerIdleMemoryLimit: '768MB',
};
