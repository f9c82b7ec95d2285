// A hidden page runs no frames: the wait ends by then anyway.
const LONGEST_WAIT_MS = 100;

/**
 * Resolves once the page has painted its next frame: a task queued from a frame callback runs after that
 * frame's paint. Heavy work started from a tap then waits for the screen the tap opened to be shown first.
 */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, LONGEST_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(cap);
        resolve();
      }),
    );
  });
}
