/** The web's keep-awake: the Screen Wake Lock API, held while a screen asks for it. */
import { useEffect } from 'react';

type Sentinel = { released: boolean; release: () => Promise<void> };
export type WakeLockApi = { request: (type: 'screen') => Promise<Sentinel> };
type Page = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/**
 * Holds the screen awake until the returned function is called. The browser gives the lock up whenever the page
 * is hidden; it is let go of then, and asked for again when the page is shown. A refusal (no permission, a
 * battery saver) is no error: the screen then dims as usual.
 */
export function holdWakeLock(page: Page, wakeLock: WakeLockApi | undefined): () => void {
  if (!wakeLock) return () => undefined;
  let held: Sentinel | undefined;
  let asking = false;
  let stopped = false;

  const letGo = () => {
    held?.release().catch(() => undefined);
    held = undefined;
  };
  const ask = () => {
    if (stopped || asking || page.visibilityState !== 'visible' || (held && !held.released)) return;
    asking = true;
    wakeLock.request('screen').then(
      (sentinel) => {
        asking = false;
        held = sentinel;
        // Stopped or hidden while the request was on its way.
        if (stopped || page.visibilityState !== 'visible') letGo();
      },
      () => {
        asking = false;
      },
    );
  };
  const onVisibility = () => (page.visibilityState === 'visible' ? ask() : letGo());

  page.addEventListener('visibilitychange', onVisibility);
  ask();
  return () => {
    stopped = true;
    page.removeEventListener('visibilitychange', onVisibility);
    letGo();
  };
}

/** While `active` is true and the calling screen is shown. */
export function useKeepAwake(active: boolean): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined' || typeof navigator === 'undefined') return;
    return holdWakeLock(document, (navigator as { wakeLock?: WakeLockApi }).wakeLock);
  }, [active]);
}
