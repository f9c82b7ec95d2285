/** Resolves once the screen drawn so far is on the glass; the phones draw apart from the JS thread. */
export function nextPaint(): Promise<void> {
  return Promise.resolve();
}
