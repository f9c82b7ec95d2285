// Drives the README's "daily user" against the store and counts the server's reads and writes, for the
// design's shared maps and for the users' own documents; prints the table of the README's Scale section.
//   node bench/daily-user.mjs
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stubs = '<rootDir>/bench/dailyUser/stubs.js';
// The data layer is TypeScript for React Native: Jest's Babel transform runs it in Node, with the app's cloud
// entry point (which loads Expo) replaced by the store's own module, and the native modules stubbed.
const config = {
  rootDir: root,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/dailyUser/run.ts'],
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!(firebase|@firebase)/)'],
  moduleNameMapper: {
    '^(\\.\\./)+platform/cloud$': '<rootDir>/src/platform/cloud/store.ts',
    '^react-native$': stubs,
    '^expo-crypto$': stubs,
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
  },
};
const result = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--silent=false', '--verbose=false'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
