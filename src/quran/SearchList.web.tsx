import { useCallback, useEffect, useRef, useState } from 'react';

import { plainClasses, VIEW_CSS } from '../ui/plainElements.web';
import type { SearchListProps } from './searchResult';
import { SearchRow } from './SearchRow';

/** Rows added each time the reader comes within a screen of the last one built. */
const MORE_ROWS = 10;

/**
 * The web's results: a plain scroller holding the rows of the first screen when the results come, and more
 * as the reader scrolls towards them; at most 200 in all, so nothing needs dropping. A keystroke builds no
 * more than what it shows.
 */
export function SearchList(props: SearchListProps) {
  // A new search is a new list: back at the top, with its first screen only.
  return <Rows key={props.hits.map((hit) => `${hit.entry.surah}:${hit.entry.verse}`).join(' ')} {...props} />;
}

function Rows({ hits, words, names, fontSize, onOpen, footer, firstRows }: SearchListProps) {
  const [built, setBuilt] = useState(firstRows);
  const scroller = useRef<HTMLDivElement>(null);
  const more = useCallback(() => {
    const el = scroller.current;
    if (el && built < hits.length && el.scrollTop + 2 * el.clientHeight >= el.scrollHeight)
      setBuilt((n) => Math.min(hits.length, n + MORE_ROWS));
  }, [built, hits.length]);
  // Once a frame is painted, the rows of the next screen: never in the frame that answers a keystroke.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(more);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [more]);
  return (
    <div ref={scroller} data-testid="search-results" className={css.list} onScroll={more}>
      {hits.slice(0, built).map((hit) => (
        <SearchRow
          key={`${hit.entry.surah}:${hit.entry.verse}`}
          hit={hit}
          words={words}
          surahName={names[hit.entry.surah] ?? ''}
          fontSize={fontSize}
          onOpen={onOpen}
        />
      ))}
      {built >= hits.length ? footer : null}
    </div>
  );
}

const css = plainClasses('search-list', {
  list: `${VIEW_CSS}display:block;flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;`,
});
