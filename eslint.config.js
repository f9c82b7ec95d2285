const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const outsideComponents = [
  { name: 'firebase', message: 'Use the store from src/platform/cloud.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/preferences.' },
  { name: 'expo-device', message: 'Use src/platform/device.' },
  { name: 'expo-asset', message: 'Use src/platform/assets.' },
  { name: 'expo-file-system', message: 'Use src/platform/assets.' },
  { name: 'expo-font', message: 'Use src/platform/fonts.' },
  { name: 'expo-crypto', message: 'Use src/platform.' },
  { name: 'expo-image', message: 'Use src/platform/Picture.' },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/.out/*', 'bench/.out/*'] },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{js,mjs,ts,tsx}'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach the outside components' mocks directly.
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: outsideComponents, patterns: [{ group: ['firebase/*', '@firebase/*', '@expo-google-fonts/*'], message: 'Outside components live behind src/platform.' }] },
      ],
    },
  },
]);
