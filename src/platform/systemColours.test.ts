import Constants, { ExecutionEnvironment } from 'expo-constants';
import { DynamicColorIOS, PlatformColor } from 'react-native';

import type { Palette } from './colourPalette';

type Forms = { systemColours: <K extends string>(palette: Palette<K>) => Record<K, string> };
const PALETTE: Palette<'mainColor' | 'inactiveEntry'> = {
  mainColor: ['#EFDEC3', '#1C1813'],
  inactiveEntry: ['rgba(0, 0, 0, 0.65)', 'rgba(236, 226, 206, 0.8)'],
};

// jest.setup.ts gives the screens' tests the light colours: each platform's own form is taken here.
const form = (file: string) => jest.requireActual<Forms>(`./${file}`);

describe('the colours follow the system on each platform', () => {
  test('iOS: a dynamic colour of the light and the night value', () => {
    const colours = form('systemColours.ios.ts').systemColours(PALETTE);
    expect(colours.mainColor).toEqual(DynamicColorIOS({ light: '#EFDEC3', dark: '#1C1813' }));
  });

  test('Android: the resource that plugins/nightColours.js writes for both appearances', () => {
    const colours = form('systemColours.android.ts').systemColours(PALETTE);
    expect(colours.inactiveEntry).toEqual(PlatformColor('@color/varelia_inactive_entry'));
  });

  test('Android in Expo Go, which has no such resources: the light values', () => {
    jest.replaceProperty(Constants, 'executionEnvironment', ExecutionEnvironment.StoreClient);
    expect(form('systemColours.android.ts').systemColours(PALETTE)).toEqual({
      mainColor: '#EFDEC3',
      inactiveEntry: 'rgba(0, 0, 0, 0.65)',
    });
  });

  test('the web: CSS custom properties, set by one style sheet with a rule for dark', () => {
    const web = jest.requireActual<Forms & { paletteCss: (p: Palette<string>) => string }>('./systemColours.web.ts');
    expect(web.systemColours(PALETTE)).toEqual({
      mainColor: 'var(--varelia-mainColor)',
      inactiveEntry: 'var(--varelia-inactiveEntry)',
    });
    expect(web.paletteCss(PALETTE)).toBe(
      ':root{--varelia-mainColor:#EFDEC3;--varelia-inactiveEntry:rgba(0, 0, 0, 0.65);}' +
        '@media (prefers-color-scheme: dark){:root{--varelia-mainColor:#1C1813;' +
        '--varelia-inactiveEntry:rgba(236, 226, 206, 0.8);color-scheme:dark;}}',
    );
  });
});

describe("the build's Android resources", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is CommonJS for Expo's loader
  const plugin = require('../../plugins/nightColours') as {
    androidColour: (css: string) => string;
    resourceName: (name: string) => string;
  };

  test.each([
    ['#EFDEC3', '#EFDEC3'],
    ['#555', '#555555'],
    ['black', '#000000'],
    ['transparent', '#00000000'],
    ['rgba(0, 0, 0, 0.65)', '#A6000000'],
    ['rgba(236, 226, 206, 0.8)', '#CCECE2CE'],
  ])('%s is written %s', (css, android) => {
    expect(plugin.androidColour(css)).toBe(android);
  });

  test('every palette colour is named as the app asks for it', () => {
    const { resourceName } = jest.requireActual<{ resourceName: (n: string) => string }>('./systemColours.android.ts');
    for (const name of Object.keys(jest.requireActual<object>('../ui/palette.json'))) {
      expect(plugin.resourceName(name)).toBe(resourceName(name));
    }
  });
});
