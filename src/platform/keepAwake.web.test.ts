import { holdWakeLock, type WakeLockApi } from './keepAwake.web';

/** A page whose visibility the test sets, and a wake lock whose requests the test answers. */
function fixture() {
  const listeners = new Set<() => void>();
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const sentinels: { released: boolean; release: jest.Mock }[] = [];
  const answers: { grant: () => void; refuse: () => void }[] = [];
  const wakeLock: WakeLockApi = {
    request: jest.fn(
      () =>
        new Promise((resolve, reject) => {
          const sentinel = { released: false, release: jest.fn() };
          sentinel.release.mockImplementation(() => {
            sentinel.released = true;
            return Promise.resolve();
          });
          answers.push({
            grant: () => (sentinels.push(sentinel), resolve(sentinel)),
            refuse: () => reject(new DOMException('denied', 'NotAllowedError')),
          });
        }),
    ),
  };
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const show = (state: DocumentVisibilityState) => {
    page.visibilityState = state;
    // The browser drops the lock itself as the page is hidden.
    if (state === 'hidden') for (const s of sentinels) s.released = true;
    for (const listener of [...listeners]) listener();
  };
  return { page, wakeLock, sentinels, answers, settle, show, listeners };
}

describe('the web wake lock', () => {
  test('held from the start, let go of at the end', async () => {
    const f = fixture();
    const stop = holdWakeLock(f.page as never, f.wakeLock);
    expect(f.wakeLock.request).toHaveBeenCalledWith('screen');
    f.answers[0]!.grant();
    await f.settle();
    stop();
    expect(f.sentinels[0]!.release).toHaveBeenCalledTimes(1);
    expect(f.listeners.size).toBe(0);
  });

  test('a lock granted after the end is let go of as it arrives', async () => {
    const f = fixture();
    const stop = holdWakeLock(f.page as never, f.wakeLock);
    stop();
    f.answers[0]!.grant();
    await f.settle();
    expect(f.sentinels[0]!.release).toHaveBeenCalledTimes(1);
  });

  test('let go of while the page is hidden, asked for again once it is shown', async () => {
    const f = fixture();
    const stop = holdWakeLock(f.page as never, f.wakeLock);
    f.answers[0]!.grant();
    await f.settle();
    f.show('hidden');
    expect(f.sentinels[0]!.release).toHaveBeenCalled();
    expect(f.wakeLock.request).toHaveBeenCalledTimes(1);
    f.show('visible');
    expect(f.wakeLock.request).toHaveBeenCalledTimes(2);
    f.answers[1]!.grant();
    await f.settle();
    stop();
    expect(f.sentinels[1]!.release).toHaveBeenCalledTimes(1);
  });

  test('a page hidden while the request is on its way lets the lock go as it arrives', async () => {
    const f = fixture();
    holdWakeLock(f.page as never, f.wakeLock);
    f.show('hidden');
    f.answers[0]!.grant();
    await f.settle();
    expect(f.sentinels[0]!.release).toHaveBeenCalledTimes(1);
  });

  test('a refusal is no error, and the next showing of the page asks again', async () => {
    const f = fixture();
    const stop = holdWakeLock(f.page as never, f.wakeLock);
    f.answers[0]!.refuse();
    await f.settle();
    f.show('hidden');
    f.show('visible');
    expect(f.wakeLock.request).toHaveBeenCalledTimes(2);
    stop();
  });

  test('a browser without the API: nothing is asked, nothing breaks', () => {
    const f = fixture();
    const stop = holdWakeLock(f.page as never, undefined);
    stop();
    expect(f.listeners.size).toBe(0);
  });
});
