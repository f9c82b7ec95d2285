import { act, render, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import {
  loadAppFonts,
  loadPassageFont,
  passageFontLoaded,
  resetWebFontsForTests,
  urlOf,
  useAppFonts,
  type WebFontFile,
} from './fonts.web';

// A web export's files, in both of the forms it hands a require() as.
jest.mock('./fontFiles', () => ({
  ALMARAI: 'Almarai',
  NOON: 'Noon',
  HOME_FONTS: { Almarai: '/assets/Almarai.ttf', 'app-icons': { uri: '/assets/AppIcons.ttf' } },
  PASSAGE_FONTS: { Noon: { uri: '/assets/AmiriQuran.ttf' } },
}));

type Face = {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors | undefined;
  arrive: () => void;
  fail: () => void;
};

/** The browser's FontFace and document.fonts, each face's load answered by the test. */
function fakeBrowser() {
  const faces: Face[] = [];
  const fontSet = new Set<unknown>();
  class FakeFontFace {
    readonly face: Face;
    private readonly loaded: Promise<this>;
    constructor(family: string, source: string, descriptors?: FontFaceDescriptors) {
      let arrive!: () => void;
      let fail!: () => void;
      this.loaded = new Promise<this>((resolve, reject) => {
        arrive = () => resolve(this);
        fail = () => reject(new DOMException('A network error occurred.', 'NetworkError'));
      });
      this.face = { family, source, descriptors, arrive, fail };
      faces.push(this.face);
    }
    load() {
      return this.loaded;
    }
  }
  const inSet = () => [...fontSet].map((f) => (f as FakeFontFace).face);
  const of = (family: string) => faces.filter((f) => f.family === family);
  return { FontFace: FakeFontFace, fontSet, faces, inSet, of };
}

let browser: ReturnType<typeof fakeBrowser>;
const globals = globalThis as unknown as { FontFace?: unknown; document?: unknown };
const saved = { FontFace: globals.FontFace, document: globals.document };

beforeEach(() => {
  resetWebFontsForTests();
  browser = fakeBrowser();
  globals.FontFace = browser.FontFace;
  globals.document = { fonts: browser.fontSet };
});

afterAll(() => Object.assign(globals, saved));

/** Whether `promise` has settled once pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
  return done;
}

describe('loading a family', () => {
  test('each face is made and added once, from either URL form, blocking text until it is in', async () => {
    const first = loadAppFonts();
    const second = loadAppFonts();
    expect(browser.faces.map(({ family, source, descriptors }) => [family, source, descriptors])).toEqual([
      ['Almarai', 'url("/assets/Almarai.ttf")', { display: 'block' }],
      ['app-icons', 'url("/assets/AppIcons.ttf")', { display: 'block' }],
    ]);
    expect(browser.inSet()).toEqual(browser.faces);
    browser.faces.forEach((face) => face.arrive());
    await Promise.all([first, second]);
    await loadAppFonts();
    expect(browser.faces).toHaveLength(2);
  });

  test('home waits for every face, one that failed included, and never sees a rejection', async () => {
    const home = loadAppFonts();
    browser.of('Almarai')[0]!.fail();
    expect(await settled(home)).toBe(false);
    browser.of('app-icons')[0]!.arrive();
    await expect(home).resolves.toBeUndefined();
  });

  test('a failed face is taken out of the page and made anew by the next caller; one that is in, never', async () => {
    const waiters = [loadPassageFont(), loadPassageFont()];
    browser.of('Noon')[0]!.fail();
    await expect(Promise.all(waiters)).resolves.toEqual([undefined, undefined]);
    expect(passageFontLoaded()).toBe(false);
    expect(browser.inSet()).toEqual([]);

    const again = loadPassageFont();
    expect(browser.of('Noon')).toHaveLength(2);
    browser.of('Noon')[1]!.arrive();
    await again;
    expect(passageFontLoaded()).toBe(true);
    await loadPassageFont();
    expect(browser.of('Noon')).toHaveLength(2);
    expect(browser.inSet().map((f) => f.family)).toEqual(['Noon']);
  });

  test('a browser without FontFace loads nothing, and the app goes on', async () => {
    globals.FontFace = undefined;
    await expect(Promise.all([loadAppFonts(), loadPassageFont()])).resolves.toBeDefined();
    expect(passageFontLoaded()).toBe(false);
  });
});

describe("a font file's URL", () => {
  test.each<[string, WebFontFile, string]>([
    ['a URL', '/assets/a.ttf', '/assets/a.ttf'],
    ['an object holding one', { uri: 'https://example.org/a.ttf' }, 'https://example.org/a.ttf'],
  ])('from %s', (_, file, url) => expect(urlOf(file)).toBe(url));

  test.each<[string, unknown]>([
    ['an empty string', ''],
    ['an asset number', 3],
    ['an object without one', {}],
    ['an object with a number', { uri: 7 }],
    ['nothing', null],
  ])('from %s is refused', (_, file) => expect(() => urlOf(file as WebFontFile)).toThrow(/no font file URL/));
});

describe("home's fonts in a component", () => {
  function probe() {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useAppFonts());
      return null;
    }
    return { seen, element: createElement(Probe) };
  }

  test.each([
    ['in', (face: Face) => face.arrive()],
    ['failed', (face: Face) => face.fail()],
  ])('is false until every face is %s, then true', async (_, answer) => {
    const { seen, element } = probe();
    render(element);
    expect(seen).toEqual([false]);
    expect(browser.faces).toHaveLength(2);
    await act(async () => answer(browser.of('Almarai')[0]!));
    expect(seen.at(-1)).toBe(false);
    await act(async () => answer(browser.of('app-icons')[0]!));
    await waitFor(() => expect(seen.at(-1)).toBe(true));
  });

  test('is true at the first render, with no second, when they are in already', async () => {
    const loading = loadAppFonts();
    browser.faces.forEach((face) => face.arrive());
    await loading;
    const { seen, element } = probe();
    render(element);
    await settled(Promise.resolve());
    expect(seen).toEqual([true]);
    expect(browser.faces).toHaveLength(2);
  });
});
