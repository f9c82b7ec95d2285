import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { plainClasses, VIEW_CSS } from '../ui/plainElements.web';
import { covers, spanHeight, windowFor, type RowWindow } from '../ui/rowWindow';

import type { VerseListProps } from './VerseList';
import { VerseRow } from './VerseRow';
import { estimatedRowHeight, verseNumber, verseText } from './verseRows';

// Rows are built up to two screens beyond each edge, and again once fewer than one is left: a wheel or a
// fling never meets an unbuilt row, and a surah's longest stretch of short rows stays under 40 rows.
const BUILD_AHEAD = 2;
const KEEP_AHEAD = 1;

/**
 * The web's surah list: a plain scrolling element holding the rows near the visible part, with spacers
 * for the rest. Rows are measured once drawn and estimated before; the list decides what to build in the
 * scroll event itself, never in idle time, which a wheel that keeps the browser busy would put off.
 */
export function VerseList({ rows, fontSize, boxWidth, firstRows }: VerseListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Heights drawn at this size and width; another surah, size or width measures again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the surah, size and width are what the heights depend on
  const measured = useMemo(() => new Map<number, number>(), [rows, fontSize, boxWidth]);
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
    });
    watching.current = { observer, rowOf };
    return () => {
      observer.disconnect();
      watching.current = undefined;
    };
  }, [measured]);
  // Estimated once per size and width: the spacers sum them at every build.
  const estimated = useMemo(
    () =>
      Array.from({ length: rows.count }, (_, p) =>
        estimatedRowHeight(verseText(rows, verseNumber(rows, p)), fontSize, boxWidth),
      ),
    [rows, fontSize, boxWidth],
  );
  const heightOf = useCallback((p: number) => measured.get(p) ?? estimated[p] ?? 0, [measured, estimated]);
  const [built, setBuilt] = useState<RowWindow>(() => ({ start: 0, end: Math.min(firstRows, rows.count) }));

  const place = useCallback(
    (force: boolean) => {
      const el = scroller.current;
      if (!el) return;
      const view = { top: el.scrollTop, height: el.clientHeight };
      setBuilt((current) =>
        !force && covers(current, heightOf, rows.count, view, KEEP_AHEAD * view.height)
          ? current
          : sameWindow(current, windowFor(heightOf, rows.count, view, BUILD_AHEAD * view.height)),
      );
    },
    [heightOf, rows.count],
  );

  // Each built row is measured as it is drawn, and again whenever its height changes.
  useLayoutEffect(() => {
    const el = scroller.current;
    const watch = watching.current;
    if (!el || !watch) return;
    const children = el.children;
    for (let i = 1; i < children.length - 1; i++) {
      const row = children[i]!;
      if (watch.rowOf.get(row) === built.start + i - 1) continue;
      watch.rowOf.set(row, built.start + i - 1);
      watch.observer.observe(row);
    }
  });

  // After the first screen is shown, the rows ahead of it; again when the size or the width changes.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => place(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [place]);

  const ps = [];
  for (let p = built.start; p < built.end; p++) ps.push(p);
  return (
    <div ref={scroller} data-testid="verse-list" className={css.list} onScroll={() => place(false)}>
      <div style={{ height: spanHeight(heightOf, 0, built.start) }} />
      {ps.map((p) => (
        <VerseRow key={p} rows={rows} p={p} boxWidth={boxWidth} fontSize={fontSize} />
      ))}
      <div style={{ height: spanHeight(heightOf, built.end, rows.count) }} />
    </div>
  );
}

function sameWindow(current: RowWindow, next: RowWindow): RowWindow {
  return current.start === next.start && current.end === next.end ? current : next;
}

const css = plainClasses('verse-list', {
  // react-native-web's scroll view, in block layout: rows added at either end lay out alone.
  list: `${VIEW_CSS}display:block;flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;transform:translateZ(0);`,
});
