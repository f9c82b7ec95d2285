/*
 * Tests the one-time load, the retry after a failure and the split between home and passage fonts,
 * with expo-font mocked. The pending promise and the loaded flag live at module level, so each
 * test works on its own copy of the module.
 */
import { loadAsync } from 'expo-font';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), useFonts: jest.fn() }));

const load = jest.mocked(loadAsync);

function freshFonts(): typeof import('./fonts') {
  let fonts!: typeof import('./fonts');
  // The callback runs synchronously, so fonts is assigned before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module's state
    fonts = require('./fonts');
  });
  return fonts;
}

// Also clears recorded calls, so call counts and mock.calls[0] belong to the current test.
beforeEach(() => load.mockReset());

describe('the Quran typeface', () => {
  test('counts as in only once its file has loaded, and is asked for once', async () => {
    let arrive!: () => void;
    // Keeps the load pending until arrive() is called, so the flag can be read in between.
    load.mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    const fonts = freshFonts();
    const first = fonts.loadPassageFont();
    const second = fonts.loadPassageFont();
    expect(fonts.passageFontLoaded()).toBe(false);
    arrive();
    await Promise.all([first, second]);
    expect(fonts.passageFontLoaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(load.mock.calls[0]![0] as object)).toEqual([fonts.NOON]);
  });

  test('a failed load lets its waiter go on, stays out, and is tried again by the next caller', async () => {
    // The rejection handler clears the stored promise, so the second call reaches loadAsync again,
    // making two calls.
    load.mockRejectedValueOnce(new Error('font failed')).mockResolvedValueOnce(undefined);
    const fonts = freshFonts();
    await expect(fonts.loadPassageFont()).resolves.toBeUndefined();
    expect(fonts.passageFontLoaded()).toBe(false);
    await fonts.loadPassageFont();
    expect(fonts.passageFontLoaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("is not among home's typefaces", async () => {
    load.mockResolvedValue(undefined);
    const fonts = freshFonts();
    await fonts.loadAppFonts();
    expect(Object.keys(load.mock.calls[0]![0] as object)).not.toContain(fonts.NOON);
    expect(Object.keys(load.mock.calls[0]![0] as object)).toContain(fonts.ALMARAI);
  });
});
