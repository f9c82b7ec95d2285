// jest.setup.ts unmounts each test's screen inside act instead.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|firebase|@firebase)',
];

/** A project of the app's tests under one phone platform's preset. */
function app(platform, testMatch) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    testMatch,
    testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
    transformIgnorePatterns,
    transform: {
      '\\.mjs$': 'babel-jest',
      // The web's typeface, a file like the TTFs the preset already hands over as assets.
      '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      ...preset.transform,
    },
  };
}

module.exports = {
  // A bound for a hung test, not a speed goal (those live in the benchmarks): Jest's 5 s default fails a test that
  // takes 1.5 s here on a machine five times as busy, as CI's can be.
  testTimeout: 60_000,
  projects: [
    // Everything under iOS; the screens again under Android, whose own paths (Platform.OS === 'android') the
    // iOS run never takes.
    app('ios', ['<rootDir>/src/**/*.test.ts?(x)']),
    app('android', ['<rootDir>/src/**/*.test.tsx']),
    {
      // Plain Node: build scripts and the cloud SDK without a React Native runtime.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.[jt]s', '<rootDir>/lint/*.test.js', '<rootDir>/src/**/*.node.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(firebase|@firebase)/)'],
    },
  ],
};
