// Longest wait: a page opened in a background tab paints nothing, and reports no largest paint, until shown.
const PAINT_WAIT_MS = 500;

/**
 * Resolves once the page has painted its largest content (the splash's medallion), or after half a second. The
 * app's first render replaces the page's medallion with its own, identical one: done before the page's was
 * painted, the page's largest paint would wait for the app's script, and Lighthouse counts it so.
 */
export function splashPainted(): Promise<void> {
  return new Promise((resolve) => {
    const types = typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? []);
    if (!types.includes('largest-contentful-paint')) return resolve();
    const done = () => {
      clearTimeout(cap);
      observer.disconnect();
      resolve();
    };
    const cap = setTimeout(done, PAINT_WAIT_MS);
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().length > 0) done();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}
