import { Fragment, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { plainClasses, VIEW_CSS } from '../ui/plainElements.web';

import type { IndexListProps } from './IndexList';

/** Rows built with the screen, and then with each following frame until all are there. */
export const FIRST_ROWS = 20;
export const ROWS_PER_FRAME = 10;

/**
 * The web's index holds all its rows: they are plain elements, cheap to keep. A virtualised list built
 * every mounted cell anew for each batch it added while scrolling, several frames at a time on a slow
 * phone; here the rows after the first screen are added a few per frame as soon as it is shown, and
 * none is built or dropped while the list scrolls.
 */
export function IndexList({ entries, renderRow }: IndexListProps) {
  const [built, setBuilt] = useState(FIRST_ROWS);

  useEffect(() => {
    if (built >= entries.length) return undefined;
    // After the frame is painted, so that each frame builds a handful of rows at most.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilt((n) => n + ROWS_PER_FRAME));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built, entries.length]);

  return (
    <ScrollView testID="surah-list" style={{ flex: 1 }}>
      {/* Block layout: rows added at the end lay out alone, where a flex column lays out every row again. */}
      <div className={css.rows}>
        {entries.slice(0, built).map((entry, i) => (
          <Fragment key={i}>{renderRow(entry)}</Fragment>
        ))}
      </div>
    </ScrollView>
  );
}

const css = plainClasses('surah-list', { rows: `${VIEW_CSS}display:block;` });
