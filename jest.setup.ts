import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, cleanupAsync, configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The screens' tests draw the design's (light) colours as plain values; the phones' night forms, opaque
// values that the system resolves, are tested on their own (systemColours.test.ts).
jest.mock('./src/platform/systemColours', () => jest.requireActual('./src/platform/systemColours.ts'));

jest.mock('react-native-safe-area-context', () => {
  const inset = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  return {
    SafeAreaProvider: ({ children }: { children: unknown }) => children,
    SafeAreaView: ({ children }: { children: unknown }) => children,
    SafeAreaInsetsContext: { Consumer: ({ children }: { children: (i: typeof inset) => unknown }) => children(inset) },
    useSafeAreaInsets: () => inset,
    useSafeAreaFrame: () => frame,
    initialWindowMetrics: { insets: inset, frame },
  };
});

// A cold first render can take over a second.
configure({ asyncUtilTimeout: 5000 });

// Each test's screen is unmounted inside act (the automatic clean-up is off, see jest.config.js): a list's
// timed render batch landing between the end of a test and the unmount would update it outside act. One
// tree after the other: a test that rendered twice would otherwise have two unmounts' acts overlap.
afterEach(async () => {
  await act(async () => {
    await cleanupAsync();
  });
});

const WARM_COMPONENTS = [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'ImageBackground',
  'Modal',
  'Pressable',
  'ScrollView',
  'Share',
  'Text',
  'TextInput',
  'View',
];

// With a cold transform cache, React Native's components are compiled when first drawn: inside the first
// test of a suite, about 150 modules with the 700 KB development renderer, which took 4 s of its 5. They
// are loaded here instead, before any test's time starts.
{
  const reactNative = jest.requireActual<Record<string, unknown>>('react-native');
  for (const name of WARM_COMPONENTS) void reactNative[name];
  // Expo installs its fetch lazily too, on first read of the global.
  void globalThis.fetch;
}
