import { splashPainted } from './splashPaint.web';

describe("waiting for the page's largest paint before the app's first render", () => {
  const real = global.PerformanceObserver;
  let report: ((entries: unknown[]) => void) | undefined;
  let disconnected: boolean;
  function fakeObserver(supported: string[]) {
    class FakeObserver {
      static supportedEntryTypes = supported;
      constructor(callback: (list: { getEntries: () => unknown[] }) => void) {
        report = (entries) => callback({ getEntries: () => entries });
      }
      observe() {}
      disconnect() {
        disconnected = true;
      }
    }
    global.PerformanceObserver = FakeObserver as unknown as typeof PerformanceObserver;
  }
  beforeEach(() => {
    jest.useFakeTimers();
    report = undefined;
    disconnected = false;
  });
  afterEach(() => {
    jest.useRealTimers();
    global.PerformanceObserver = real;
  });

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  test('resolves once the page reports its largest paint, and stops listening', async () => {
    fakeObserver(['paint', 'largest-contentful-paint']);
    const done = settled(splashPainted());
    await jest.advanceTimersByTimeAsync(100);
    expect(done()).toBe(false);
    report!([]);
    await Promise.resolve();
    expect(done()).toBe(false);
    report!([{ size: 27124 }]);
    await Promise.resolve();
    expect(done()).toBe(true);
    expect(disconnected).toBe(true);
  });

  test('a page that paints nothing (a tab in the background) holds the app half a second at most', async () => {
    fakeObserver(['largest-contentful-paint']);
    const done = settled(splashPainted());
    await jest.advanceTimersByTimeAsync(499);
    expect(done()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });

  test('a browser that reports no largest paint waits for nothing', async () => {
    fakeObserver(['paint']);
    const done = settled(splashPainted());
    await Promise.resolve();
    expect(done()).toBe(true);
    expect(report).toBeUndefined();
  });
});
