import { Fragment, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { plainClasses, VIEW_CSS } from './plainElements.web';
import type { PlainListProps } from './plainListProps';
import { covers, sameWindow, spanHeight, towards, union, windowFor, type RowWindow } from './rowWindow';

// Rows are built up to two screens beyond each edge, and again once fewer than one is left: a wheel or a
// fling never meets an unbuilt row, and a surah's longest stretch of short rows stays under 40 rows.
const BUILD_AHEAD = 2;
const KEEP_AHEAD = 1;
/** Rows added in each frame while the list fills its window on its own, outside a scroll. */
export const ROWS_PER_FRAME = 10;

/**
 * The web's long list (the surah's verses, the index, the search's results): a plain scrolling element holding the rows near the
 * visible part, with spacers for the rest. Rows are measured once drawn and estimated before; the list decides
 * what to build in the scroll event itself, never in idle time, which a wheel that keeps the browser busy would
 * put off. A virtualised list built every mounted cell anew for each batch it added while scrolling.
 */
export function PlainList({
  testID,
  count,
  renderRow,
  estimatedHeight,
  opening,
  startRow = 0,
  focusable,
  ahead = BUILD_AHEAD,
  keepBuilt = ahead === Infinity,
  footer,
}: PlainListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Estimated once per estimate (a size and a width): the spacers sum them at every build. Heights drawn hold for
  // that estimate; another one (another surah, size or width) measures again.
  const { estimated, measured } = useMemo(
    () => ({
      estimated: Array.from({ length: count }, (_, i) => estimatedHeight(i)),
      measured: new Map<number, number>(),
    }),
    [count, estimatedHeight],
  );
  // The observer that fills them, and the row each watched element shows: made and taken down with each set of
  // heights, in a layout effect so that the first rows drawn are watched from their first frame.
  const watching = useRef<{ observer: ResizeObserver; rowOf: WeakMap<Element, number> } | undefined>(undefined);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const rowOf = new WeakMap<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        // A row taken out of the list reports a height of 0: it keeps the one it was drawn with.
        if (!entry.target.isConnected) {
          observer.unobserve(entry.target);
          continue;
        }
        const p = rowOf.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (p !== undefined) measured.set(p, height);
      }
      // A row drawn at its real height moves the rows under it: a row held at the top stays there.
      entries[0]?.target.parentElement?.dispatchEvent(new Event(ROWS_MEASURED));
    });
    watching.current = { observer, rowOf };
    return () => {
      observer.disconnect();
      watching.current = undefined;
    };
  }, [measured]);
  const heightOf = useCallback((p: number) => measured.get(p) ?? estimated[p] ?? 0, [measured, estimated]);
  const [built, setBuilt] = useState<RowWindow>(() => within(opening, count));
  // Rows that arrive later (the index loads its own) start again from the opening rows, in the same build.
  const [builtFor, setBuiltFor] = useState(count);
  if (builtFor !== count) {
    setBuiltFor(count);
    setBuilt(within(opening, count));
  }
  // Opened at a row: the list holds it at the top, from before its first paint until the reader moves
  // the list, while the rows around it are built and measured and the estimates above it give way.
  const pinned = useRef(startRow > 0);
  const builtRef = useRef(built);
  const pin = useCallback(() => {
    const el = scroller.current;
    if (!el || !pinned.current) return;
    const row = el.children[startRow - builtRef.current.start + 1];
    if (!row || startRow < builtRef.current.start || startRow >= builtRef.current.end) return;
    el.scrollTop += row.getBoundingClientRect().top - el.getBoundingClientRect().top;
  }, [startRow]);
  useLayoutEffect(() => {
    builtRef.current = built;
    pin();
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el || !pinned.current) return;
    const release = () => {
      pinned.current = false;
    };
    const events = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const event of events) el.addEventListener(event, release, { passive: true });
    el.addEventListener(ROWS_MEASURED, pin);
    return () => {
      for (const event of events) el.removeEventListener(event, release);
      el.removeEventListener(ROWS_MEASURED, pin);
    };
  }, [pin]);

  // In a scroll, the whole window at once; on its own (after a frame is shown), a few rows a frame towards it.
  const place = useCallback(
    (inScroll: boolean) => {
      const el = scroller.current;
      if (!el) return;
      const view = { top: el.scrollTop, height: el.clientHeight };
      setBuilt((current) => {
        // A list that keeps its rows only ever grows.
        const kept = (next: RowWindow) => sameWindow(current, keepBuilt ? union(current, next) : next);
        if (!inScroll) {
          return kept(towards(current, windowFor(heightOf, count, view, ahead * view.height), ROWS_PER_FRAME));
        }
        if (covers(current, heightOf, count, view, KEEP_AHEAD * view.height)) return current;
        return kept(windowFor(heightOf, count, view, Math.min(ahead, BUILD_AHEAD) * view.height));
      });
    },
    [heightOf, count, ahead, keepBuilt],
  );

  // Each built row is measured as it is drawn, and again whenever its height changes.
  useLayoutEffect(() => {
    const el = scroller.current;
    const watch = watching.current;
    if (!el || !watch) return;
    // The rows stand between the two spacers (and the footer, if any, after them).
    const children = el.children;
    for (let i = 0; i < built.end - built.start; i++) {
      const row = children[i + 1];
      if (!row || watch.rowOf.get(row) === built.start + i) continue;
      watch.rowOf.set(row, built.start + i);
      watch.observer.observe(row);
    }
  });

  // After each frame is shown, a few more of the rows ahead, until the window is full; again when the size or
  // the width changes. After the paint, so that each frame builds a handful of rows at most.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => place(false));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [place, built]);

  const shown = [];
  for (let i = built.start; i < built.end; i++) shown.push(<Fragment key={i}>{renderRow(i)}</Fragment>);
  return (
    <div
      ref={scroller}
      data-testid={testID}
      tabIndex={focusable ? 0 : undefined}
      className={css.list}
      onScroll={() => place(true)}
    >
      <div style={{ height: spanHeight(heightOf, 0, built.start) }} />
      {shown}
      <div style={{ height: spanHeight(heightOf, built.end, count) }} />
      {footer}
    </div>
  );
}

/** Told to the list by its rows' observer: a row was drawn at another height. */
const ROWS_MEASURED = 'varelia-rows-measured';

/** The opening rows, cut to the rows there are. */
function within(opening: RowWindow, count: number): RowWindow {
  const end = Math.min(opening.end, count);
  return { start: Math.min(opening.start, end), end };
}

const css = plainClasses('plain-list', {
  // react-native-web's scroll view, in block layout: rows added at either end lay out alone.
  list: `${VIEW_CSS}display:block;flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;transform:translateZ(0);`,
});
