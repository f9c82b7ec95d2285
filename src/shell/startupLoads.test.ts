import { markHomeBuilt, resetHomeBuiltForTests } from '../state/homeBuilt';

import { afterHomeLoads, homeFontsIn, preloadHome, resetStartupLoadsForTests } from './startupLoads';

let releaseFonts: () => void;
let releasePictures: () => void;
const mockFonts = jest.fn(() => new Promise<void>((resolve) => (releaseFonts = resolve)));
const mockPictures = jest.fn((_: readonly unknown[]) => new Promise<void>((resolve) => (releasePictures = resolve)));

jest.mock('../platform/fonts', () => ({ loadAppFonts: () => mockFonts() }));
jest.mock('../platform/Picture', () => ({ preloadPictures: (sources: readonly unknown[]) => mockPictures(sources) }));

/** Lets the promise callbacks and the idle fallback (a 0 ms timer) run. */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await Promise.resolve();
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  resetStartupLoadsForTests();
  resetHomeBuiltForTests();
  mockFonts.mockClear();
  mockPictures.mockClear();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['typefaces, pictures, build', ['fonts', 'pictures', 'built']],
  ['build, pictures, typefaces', ['built', 'pictures', 'fonts']],
  ['pictures, build, typefaces', ['pictures', 'built', 'fonts']],
])("later loads wait for home's typefaces, every one of its pictures and its build (%s)", async (_, order) => {
  void preloadHome();
  // The background and the six sections' pictures.
  expect(mockPictures.mock.calls[0]![0]).toHaveLength(7);
  const work = jest.fn();
  void afterHomeLoads(work);
  const release = { fonts: () => releaseFonts(), pictures: () => releasePictures(), built: markHomeBuilt };
  for (const [i, step] of order.entries()) {
    release[step as keyof typeof release]();
    await settle();
    expect(work).toHaveBeenCalledTimes(i === order.length - 1 ? 1 : 0);
  }
});

test('home is asked for once, however many wait on it', async () => {
  const first = jest.fn();
  const second = jest.fn();
  void afterHomeLoads(first);
  void afterHomeLoads(second);
  void preloadHome();
  expect(mockFonts).toHaveBeenCalledTimes(1);
  releaseFonts();
  releasePictures();
  markHomeBuilt();
  await settle();
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

test("home's typefaces count as in once loaded, whatever its pictures do", async () => {
  void preloadHome();
  expect(homeFontsIn()).toBe(false);
  releaseFonts();
  await settle();
  expect(homeFontsIn()).toBe(true);
  expect(mockFonts).toHaveBeenCalledTimes(1);
});
