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
export function VerseList({ rows, fontSize, boxWidth, opening, startRow = 0, foundRow }: VerseListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Heights drawn at this size and width, and the rows whose heights are watched; another size or width
  // measures again.
  const { measured, observer, watched } = useMemo(() => {
    const heights = new Map<number, number>();
    const rowOf = new WeakMap<Element, number>();
    const watcher: ResizeObserver | undefined =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              // A row taken out of the list reports a height of 0: it keeps the one it was drawn with.
              if (!entry.target.isConnected) {
                watcher?.unobserve(entry.target);
                continue;
              }
              const p = rowOf.get(entry.target);
              const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
              if (p !== undefined) heights.set(p, height);
            }
            // A row drawn at its real height moves the rows under it: a verse held at the top stays there.
            entries[0]?.target.parentElement?.dispatchEvent(new Event(ROWS_MEASURED));
          });
    return { measured: heights, observer: watcher, watched: rowOf };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the surah, size and width are what the heights depend on
  }, [rows, fontSize, boxWidth]);
  useEffect(() => () => observer?.disconnect(), [observer]);
  // Estimated once per size and width: the spacers sum them at every build.
  const estimated = useMemo(
    () =>
      Array.from({ length: rows.count }, (_, p) =>
        estimatedRowHeight(verseText(rows, verseNumber(rows, p)), fontSize, boxWidth),
      ),
    [rows, fontSize, boxWidth],
  );
  const heightOf = useCallback((p: number) => measured.get(p) ?? estimated[p] ?? 0, [measured, estimated]);
  const [built, setBuilt] = useState<RowWindow>(opening);
  // Opened at a verse: the list holds it at the top, from before its first paint until the reader moves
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
    if (!el || !observer) return;
    const children = el.children;
    for (let i = 1; i < children.length - 1; i++) {
      const row = children[i]!;
      if (watched.get(row) === built.start + i - 1) continue;
      watched.set(row, built.start + i - 1);
      observer.observe(row);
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
    <div
      ref={scroller}
      data-testid="verse-list"
      // The keyboard reaches the list, so that the arrow keys scroll it.
      tabIndex={0}
      className={css.list}
      onScroll={() => place(false)}
    >
      <div style={{ height: spanHeight(heightOf, 0, built.start) }} />
      {ps.map((p) => (
        <VerseRow key={p} rows={rows} p={p} boxWidth={boxWidth} fontSize={fontSize} found={p === foundRow} />
      ))}
      <div style={{ height: spanHeight(heightOf, built.end, rows.count) }} />
    </div>
  );
}

/** Told to the list by its rows' observer: a row was drawn at another height. */
const ROWS_MEASURED = 'varelia-rows-measured';

function sameWindow(current: RowWindow, next: RowWindow): RowWindow {
  return current.start === next.start && current.end === next.end ? current : next;
}

const css = plainClasses('verse-list', {
  // react-native-web's scroll view, in block layout: rows added at either end lay out alone.
  list: `${VIEW_CSS}display:block;flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;transform:translateZ(0);`,
});
