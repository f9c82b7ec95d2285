import { act, render } from '@testing-library/react-native';

import { replacePage } from '../navigation/navigation';
import { resetSplashCoverForTests, useHomeCovered } from '../state/splashCover';

import { goToHomePage, resetSplashForTests, SplashScreen, splashWait } from './SplashScreen';
import { getUserSettings } from './userSettings';

jest.mock('../navigation/navigation', () => ({ replacePage: jest.fn() }));
jest.mock('./userSettings', () => ({ getUserSettings: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  resetSplashForTests();
  resetSplashCoverForTests();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const ready = () => Promise.resolve();

/** Every state of the cover over home, as a component reading it sees them. */
function watchCover(): boolean[] {
  const seen: boolean[] = [];
  function Probe() {
    seen.push(useHomeCovered());
    return null;
  }
  render(<Probe />);
  return seen;
}

describe('the splash screen', () => {
  test.each([
    ['finishes at once', () => Promise.resolve()],
    ['never finishes', () => new Promise<void>(() => {})],
  ])('hands over to Home after 5 s when the start-up load %s', async (_name, load) => {
    jest.mocked(getUserSettings).mockImplementation(load);
    render(<SplashScreen fontsReady={ready} />);
    expect(getUserSettings).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(4_999));
    expect(replacePage).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(replacePage).toHaveBeenCalledWith('Home');
  });

  test('keeps the picture up until the fonts are in', async () => {
    let fontsIn!: () => void;
    const fonts = new Promise<void>((resolve) => (fontsIn = resolve));
    render(<SplashScreen fontsReady={() => fonts} />);
    await act(() => jest.advanceTimersByTimeAsync(8_000));
    expect(replacePage).not.toHaveBeenCalled();
    await act(async () => fontsIn());
    expect(replacePage).toHaveBeenCalledWith('Home');
  });

  test('loads the settings once per run, and hands over to Home from every mount of the root', async () => {
    // Android re-creates its activity in a live process: the new root's splash must leave too.
    const first = render(<SplashScreen fontsReady={ready} />);
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(replacePage).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<SplashScreen fontsReady={ready} />);
    await act(() => jest.advanceTimersByTimeAsync(4_999));
    expect(replacePage).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(replacePage).toHaveBeenCalledTimes(2);
    expect(getUserSettings).toHaveBeenCalledTimes(1);
  });

  test.each([0, 500])(
    'taken down before its time (lead %p ms), leaves no timer and hands over nothing',
    async (lead) => {
      const covered = watchCover();
      const stop = new AbortController();
      void goToHomePage(ready, 0, lead, stop.signal);
      await act(() => jest.advanceTimersByTimeAsync(2_000));
      stop.abort();
      expect(jest.getTimerCount()).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(20_000));
      expect(replacePage).not.toHaveBeenCalled();
      expect(covered).not.toContain(true);
    },
  );

  test('an unmount once home is handed over keeps the cover until the 5 s are up', async () => {
    const covered = watchCover();
    const stop = new AbortController();
    void goToHomePage(ready, 0, 500, stop.signal);
    await act(() => jest.advanceTimersByTimeAsync(4_500));
    expect(replacePage).toHaveBeenCalledWith('Home');
    // The hand-over replaces the splash: its unmount comes right after.
    stop.abort();
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(covered.at(-1)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(covered.at(-1)).toBe(false);
  });

  test('counts its 5 s from the first frame of the splash, drawn before the app ran', async () => {
    void goToHomePage(ready, 400);
    await act(() => jest.advanceTimersByTimeAsync(4_599));
    expect(replacePage).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(replacePage).toHaveBeenCalledWith('Home');
  });

  test('with a lead, builds home that much sooner beneath the picture, which stays until the 5 s are up', async () => {
    const covered = watchCover();
    void goToHomePage(ready, 400, 500);
    await act(() => jest.advanceTimersByTimeAsync(4_099));
    expect(replacePage).not.toHaveBeenCalled();
    expect(covered.at(-1)).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(replacePage).toHaveBeenCalledWith('Home');
    expect(covered.at(-1)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(covered.at(-1)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(covered.at(-1)).toBe(false);
  });

  test('fonts that come after the 5 s: home is built then, and not covered', async () => {
    let fontsIn!: () => void;
    const fonts = new Promise<void>((resolve) => (fontsIn = resolve));
    const covered = watchCover();
    void goToHomePage(() => fonts, 0, 500);
    await act(() => jest.advanceTimersByTimeAsync(6_000));
    expect(replacePage).not.toHaveBeenCalled();
    await act(async () => fontsIn());
    expect(replacePage).toHaveBeenCalledWith('Home');
    expect(covered.at(-1)).toBe(false);
  });

  test.each([
    [0, 5_000],
    [400, 4_600],
    [5_000, 0],
    [7_000, 0],
    // A clock that cannot be trusted: the app's own splash still waits its full time.
    [-30, 5_000],
    [Number.NaN, 5_000],
  ])('after %p ms already shown, waits %p ms more', (shownFor, wait) => {
    expect(splashWait(shownFor)).toBe(wait);
  });
});
