/**
 * Which rows of a long list of rows of different heights are built: those within a margin of the
 * visible part. Heights come from a function, measured where a row has been drawn, estimated elsewhere.
 */
export type RowWindow = { start: number; end: number };

export type Viewport = { top: number; height: number };

/** The summed height of rows [from, to). */
export function spanHeight(heightOf: (p: number) => number, from: number, to: number): number {
  let sum = 0;
  for (let p = from; p < to; p++) sum += heightOf(p);
  return sum;
}

/** The rows that meet [top - ahead, top + height + ahead]; at least one row when there is any. */
export function windowFor(heightOf: (p: number) => number, count: number, view: Viewport, ahead: number): RowWindow {
  const from = view.top - ahead;
  const to = view.top + view.height + ahead;
  let start = 0;
  let y = 0;
  while (start < count - 1 && y + heightOf(start) <= from) {
    y += heightOf(start);
    start += 1;
  }
  let end = start;
  while (end < count && (end === start || y < to)) {
    y += heightOf(end);
    end += 1;
  }
  return { start, end: Math.min(end, count) };
}

/** True while the built rows still reach `margin` beyond both edges of the visible part (or the list's ends). */
export function covers(
  built: RowWindow,
  heightOf: (p: number) => number,
  count: number,
  view: Viewport,
  margin: number,
): boolean {
  const top = spanHeight(heightOf, 0, built.start);
  const bottom = top + spanHeight(heightOf, built.start, built.end);
  const topOk = built.start === 0 || top <= view.top - margin;
  const bottomOk = built.end >= count || bottom >= view.top + view.height + margin;
  return topOk && bottomOk;
}

/** One step from the built rows to the target: rows beyond it go at once, at most `step` are added at each end. */
export function towards(current: RowWindow, target: RowWindow, step: number): RowWindow {
  if (target.end <= current.start || target.start >= current.end) return target;
  return {
    start: target.start < current.start ? Math.max(target.start, current.start - step) : target.start,
    end: target.end > current.end ? Math.min(target.end, current.end + step) : target.end,
  };
}

/** The rows of both windows and those between. */
export function union(a: RowWindow, b: RowWindow): RowWindow {
  return { start: Math.min(a.start, b.start), end: Math.max(a.end, b.end) };
}

/** `current` itself when `next` holds the same rows, so that nothing draws again. */
export function sameWindow(current: RowWindow, next: RowWindow): RowWindow {
  return current.start === next.start && current.end === next.end ? current : next;
}
