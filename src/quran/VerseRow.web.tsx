import { memo, useRef, type KeyboardEvent, type PointerEvent } from 'react';

import { images } from '../platform/images';
import { pictureCss } from '../platform/Picture.web';
import { VERSE_MARKER_WIDTH } from '../ui/layout';
import { plainClasses, TEXT_CSS, VIEW_CSS } from '../ui/list/plainElements.web';
import { black, grey, QURAN_FONT, subColor } from '../ui/theme';
import { useLongPress } from '../ui/useLongPress';

import {
  hasActions,
  hasMarker,
  mayReachLineLimit,
  rowColour,
  VERSE_ACTIONS_LABEL,
  VERSE_LINES,
  verseLabel,
  verseNumber,
  verseText,
  type VerseRowProps,
} from './verseRows';

/**
 * The web's verse row, built of plain elements styled as react-native-web styles its views and texts:
 * every surah opens by building a screenful of them, and react-native-web's views cost several times as
 * much to build.
 */
export const VerseRow = memo(function VerseRow({
  rows,
  p,
  boxWidth,
  fontSize,
  found = false,
  onActions,
}: VerseRowProps) {
  const k = verseNumber(rows, p);
  const text = verseText(rows, k);
  const marked = hasMarker(p);
  const open = onActions && hasActions(k) ? () => onActions(k) : undefined;
  const events = useVerseActions(open);
  return (
    <div
      data-testid="verse-row"
      // A named group: a name on a plain div is one that assistive technology ignores. A verse with a sheet
      // is a button that opens it, for the keyboard and screen readers; pointers open it with a long press.
      role={open ? 'button' : 'group'}
      aria-label={verseLabel(k, p, text)}
      {...events}
      className={css.row}
      style={{ backgroundColor: found ? subColor : rowColour(k) }}
    >
      <div className={css.box} style={{ width: boxWidth }}>
        <div
          dir="auto"
          data-testid="verse-text"
          className={mayReachLineLimit(text, fontSize, boxWidth) ? css.cutVerse : css.verse}
          style={{ fontSize }}
        >
          {text}
        </div>
        {/* The line faces the marker, at the box's end edge. */}
        {marked ? <div data-testid="verse-side-line" className={css.sideLine} /> : null}
      </div>
      <div data-testid={marked ? 'verse-marker' : undefined} className={css.markerCell}>
        {marked ? (
          <div className={css.marker}>
            <div dir="auto" className={css.markerNumber}>
              {k}
            </div>
          </div>
        ) : null}
      </div>
      <div className={css.underline} />
    </div>
  );
});

/**
 * A long press or the context menu opens the verse's sheet, as do Enter and Space on the focused row and the
 * click of a screen reader's activation; a pointer's own click is only the end of a tap.
 */
function useVerseActions(open: (() => void) | undefined) {
  const long = useLongPress(open);
  const pointed = useRef(false);
  if (!open) return {};
  return {
    tabIndex: 0,
    'aria-haspopup': 'dialog' as const,
    'aria-description': VERSE_ACTIONS_LABEL,
    onPointerDown: (event: PointerEvent) => {
      pointed.current = true;
      long.down(event);
    },
    onPointerMove: long.move,
    onPointerUp: long.up,
    onPointerCancel: long.up,
    onPointerLeave: long.up,
    onContextMenu: long.contextMenu,
    onClick: () => {
      const fromPointer = pointed.current;
      pointed.current = false;
      if (!fromPointer) open();
    },
    onKeyDown: (event: KeyboardEvent) => {
      long.key();
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      open();
    },
  };
}

const VERSE = `${TEXT_CSS}display:block;max-width:100%;flex:1 1 0%;align-self:center;margin:12px;font-family:${QURAN_FONT};color:${black};`;
const css = plainClasses('verse', {
  // The text and its number, centred: on a wide screen they make a column of a reading width.
  row: `${VIEW_CSS}flex-direction:row;align-items:center;justify-content:center;`,
  box: `${VIEW_CSS}flex-direction:row;align-self:stretch;`,
  verse: VERSE,
  // A hundred lines at most, as on the phones.
  cutVerse: `${VERSE}display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${VERSE_LINES};overflow:clip;
  text-overflow:ellipsis;`,
  markerCell: `${VIEW_CSS}flex:0 0 ${VERSE_MARKER_WIDTH}px;`,
  sideLine: `${VIEW_CSS}width:0.3px;background-color:${grey};`,
  marker: `${VIEW_CSS}height:50px;align-items:center;justify-content:center;${pictureCss(images.smallIcon, 'fill')}`,
  markerNumber: `${TEXT_CSS}font-size:10px;font-weight:700;`,
  underline: `${VIEW_CSS}position:absolute;left:0;right:0;bottom:0;height:0.5px;background-color:${grey};`,
});
