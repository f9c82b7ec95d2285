const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const globals = require('globals');

const { forbiddenZones, LAYERS } = require('./lint/layers');

const outsideComponents = [
  { name: 'firebase', message: 'Use the store from src/platform/cloud.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/preferences.' },
  { name: 'expo-device', message: 'Use src/platform/device.' },
  { name: 'expo-asset', message: 'Use src/platform/assets.' },
  { name: 'expo-file-system', message: 'Use src/platform/assets.' },
  { name: 'expo-font', message: 'Use src/platform/fonts.' },
  { name: 'expo-crypto', message: 'Use src/platform.' },
  { name: 'expo-image', message: 'Use src/platform/Picture.' },
  { name: 'expo-clipboard', message: 'Use src/platform/share.' },
  { name: 'react-native', importNames: ['Share', 'Clipboard'], message: 'Use src/platform/share.' },
];

const iconPackages = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Icons come from src/ui/IconButton.',
};
const safeArea = { name: 'react-native-safe-area-context', message: 'Use src/ui/RtlScreen.' };

const behindPlatform = {
  group: ['firebase/*', '@firebase/*', '@expo-google-fonts/*'],
  message: 'Outside components live behind src/platform.',
};

module.exports = defineConfig([
  expoConfig,
  {
    // Roles, states and labels a screen reader announces, checked as the code is written.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.basic.rules,
      // A hint is for a control whose effect its name does not tell; here every name does.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/.out/*', 'bench/.out/*'] },
  {
    // A promise nobody handles loses its failure; one handed where a plain callback is expected is never awaited.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Outside packages, then our modules above this folder, then those beside it; each group alphabetical.
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent'],
            ['sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'e2e/**', 'lint/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{js,mjs,ts,tsx}'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may reach the outside components' mocks directly.
    ignores: ['src/platform/**', 'src/ui/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...outsideComponents, safeArea], patterns: [behindPlatform, iconPackages] },
      ],
    },
  },
  {
    // The shared components read the safe area, and nothing else from outside; they draw the icons themselves.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: outsideComponents, patterns: [behindPlatform, iconPackages] }],
    },
  },
  {
    // The icon package is only where `npm run icons` finds the MaterialIcons font: the app never ships it.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconPackages] }] },
  },
  // The layers (lint/layers.js, ARCHITECTURE.md): each imports only the layers beneath it, a section no other
  // section. Resolved paths, so that no way of spelling an import slips past. Tests reach whatever they check.
  ...LAYERS.filter((layer) => forbiddenZones(layer).length > 0).map((layer) => ({
    files: layer.folders.map((folder) => `src/${folder}/**/*.{ts,tsx,js}`),
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: forbiddenZones(layer) }] },
  })),
]);
