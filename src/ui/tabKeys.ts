/**
 * The tab that a key moves to in a strip of `count` tabs, as in ARIA's tabs pattern: the arrows go to the
 * neighbour on that side of the screen (the previous caption on the right of a right-to-left strip), wrapping
 * at the ends; Home and End go to the first and the last. Undefined for any other key.
 */
export function tabAfterKey(key: string, current: number, count: number, rtl: boolean): number | undefined {
  if (count <= 0) return undefined;
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  const from = current >= 0 && current < count ? current : 0;
  switch (key) {
    case forward:
      return (from + 1) % count;
    case backward:
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
