/**
 * Registers the web export's service worker (sw.js, written by scripts/web-worker.mjs), which keeps the app for
 * offline use. Once the page has loaded, so that its precaching never competes with the start; in an export only,
 * as the dev server and Jest have none. A browser that refuses (no support, a private window, plain http) leaves
 * the app as it was: online only.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
