/*
 * Drives nextPaint with fake timers and a hand-held queue of frame callbacks, so each test decides
 * when, or whether, a frame happens.
 */
import { nextPaint } from './nextPaint.web';

describe('waiting for the next paint on the web', () => {
  const realFrame = global.requestAnimationFrame;
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // push returns the new length, which serves as the numeric handle requestAnimationFrame has to
    // return.
    global.requestAnimationFrame = (callback) => frames.push(callback);
  });
  afterEach(() => {
    jest.useRealTimers();
    global.requestAnimationFrame = realFrame;
  });

  test('ends in the task after the next frame, not in the frame itself', async () => {
    let done = false;
    void nextPaint().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(5);
    expect(done).toBe(false);
    // Running the frame only queues a timeout, so the promise is still pending until the timers
    // advance by 0 ms.
    frames.shift()!(0);
    await Promise.resolve();
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  // No frame callback is run here, so only the 100 ms cap can resolve the promise: pending at 99,
  // done at 100.
  test('a page that draws no frame (a hidden tab) is not kept waiting past 100 ms', async () => {
    let done = false;
    void nextPaint().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
