// The copy notice apart from the sharing itself: the notice is drawn over every screen from the start,
// while the clipboard's code is needed only by the screens that share.
type Listener = (notice: string | undefined) => void;
const listeners = new Set<Listener>();
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export const COPIED_NOTICE = 'تم نسخ النص';
const NOTICE_MS = 2000;

/** Follows the copy notice: a text while it shows, undefined once it is gone. */
export function subscribeShareNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows that a shared text went to the clipboard, for two seconds from the latest copy. */
export function showCopiedNotice() {
  if (hideTimer) clearTimeout(hideTimer);
  listeners.forEach((listener) => listener(COPIED_NOTICE));
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    listeners.forEach((listener) => listener(undefined));
  }, NOTICE_MS);
}
