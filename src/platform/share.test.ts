import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { shareText } from './share';
import { COPIED_NOTICE, subscribeShareNotice } from './shareNotice';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const clipboard = jest.mocked(Clipboard.setStringAsync);
type Nav = { share?: unknown };
const nav: Nav = {};
// The tests share this one object and add or delete its share property; shareText looks navigator
// up on each call, so the change takes effect at once.
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true }));

afterEach(() => {
  // Undoes the Share.share spies and the replaced Platform.OS. The clipboard's recorded calls are
  // cleared separately, as one web test expects none.
  jest.restoreAllMocks();
  clipboard.mockClear();
  delete nav.share;
});

describe('on Android and iOS: the share sheet', () => {
  test('hands over the text alone, with no subject', async () => {
    // A dismissed sheet still resolves, and shareText ignores the action, so the result is true.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await expect(shareText('نص')).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ message: 'نص' });
  });

  test('a sheet that fails is reported, not thrown', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareText('نص')).resolves.toBe(false);
  });
});

describe('on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => {
    // A copy leaves a hide timer in shareNotice's module state; running it here clears that state
    // before the real timers return.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  test('the Web Share API where the browser has it; closing its sheet is no failure', async () => {
    // The first call succeeds and the second rejects as a closed sheet does; neither may reach the
    // clipboard.
    const share = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(Object.assign(new Error(), { name: 'AbortError' }));
    nav.share = share;
    await expect(shareText('أ')).resolves.toBe(true);
    await expect(shareText('ب')).resolves.toBe(true);
    expect(share.mock.calls).toEqual([[{ text: 'أ' }], [{ text: 'ب' }]]);
    expect(clipboard).not.toHaveBeenCalled();
  });

  test('else the clipboard, with a notice for two seconds', async () => {
    const seen: (string | undefined)[] = [];
    const stop = subscribeShareNotice((notice) => seen.push(notice));
    await expect(shareText('نص')).resolves.toBe(true);
    expect(clipboard).toHaveBeenCalledWith('نص');
    expect(seen).toEqual([COPIED_NOTICE]);
    // The notice lasts 2000 ms: still showing at 1999, and gone one millisecond later, when
    // listeners receive undefined.
    jest.advanceTimersByTime(1999);
    expect(seen).toEqual([COPIED_NOTICE]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([COPIED_NOTICE, undefined]);
    stop();
  });

  test('a refused Web Share falls back to the clipboard; a refused clipboard is reported', async () => {
    // Only AbortError counts as the user's choice; an error of another name falls through to the
    // clipboard.
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error(), { name: 'NotAllowedError' }));
    await expect(shareText('نص')).resolves.toBe(true);
    expect(clipboard).toHaveBeenCalledWith('نص');
    // With no share function the clipboard is the last resort, so its rejection makes the result
    // false.
    delete nav.share;
    clipboard.mockRejectedValueOnce(new Error('denied'));
    await expect(shareText('نص')).resolves.toBe(false);
  });
});
