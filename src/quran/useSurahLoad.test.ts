import { act, renderHook } from '@testing-library/react-native';

import { loadSurah } from './surahPaths';
import { SLOW_LOAD_MS, useSurahLoad } from './useSurahLoad';

jest.mock('./surahPaths', () => ({ loadSurah: jest.fn() }));

/** A load that ends when the test says so. */
function heldLoad() {
  let end!: (surah: object | Error) => void;
  jest
    .mocked(loadSurah)
    .mockImplementationOnce(
      () => new Promise((resolve, reject) => (end = (v) => (v instanceof Error ? reject(v) : resolve(v as never)))),
    );
  return (v: object | Error) => act(async () => end(v));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(loadSurah).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('one surah load at a time', () => {
  test('a second tap while one loads is ignored; the guard is released however the load ends', async () => {
    const then = jest.fn();
    const { result } = renderHook(() => useSurahLoad());
    const fail = heldLoad();
    act(() => result.current.load(2, then));
    act(() => result.current.load(3, then));
    expect(loadSurah).toHaveBeenCalledTimes(1);
    await fail(new Error('portal'));
    expect(then).not.toHaveBeenCalled();
    const end = heldLoad();
    act(() => result.current.load(3, then));
    await end({ index: '003' });
    expect(then).toHaveBeenCalledWith({ index: '003' });
  });

  test('a marked load names its surah once it is slow, and no longer once it ends', async () => {
    const { result } = renderHook(() => useSurahLoad());
    const end = heldLoad();
    act(() => result.current.load(2, jest.fn(), true));
    act(() => jest.advanceTimersByTime(SLOW_LOAD_MS - 1));
    expect(result.current.slow).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.slow).toBe(2);
    await end({});
    expect(result.current.slow).toBeUndefined();
  });

  test('the screen taken away: its slow-load timer is cleared and the late surah goes nowhere', async () => {
    const then = jest.fn();
    const view = renderHook(() => useSurahLoad());
    const end = heldLoad();
    act(() => view.result.current.load(2, then, true));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    await end({});
    expect(then).not.toHaveBeenCalled();
  });
});
