import { memo } from 'react';

import { images } from '../platform/images';
import { pictureCss } from '../platform/Picture.web';
import { VERSE_MARKER_WIDTH } from '../ui/layout';
import { plainClasses, TEXT_CSS, VIEW_CSS } from '../ui/list/plainElements.web';
import { grey, QURAN_FONT, subColor } from '../ui/theme';

import {
  hasMarker,
  mayReachLineLimit,
  rowColour,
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
export const VerseRow = memo(function VerseRow({ rows, p, boxWidth, fontSize, found = false }: VerseRowProps) {
  const k = verseNumber(rows, p);
  const text = verseText(rows, k);
  const marked = hasMarker(p);
  return (
    <div
      data-testid="verse-row"
      // A named group: a name on a plain div is one that assistive technology ignores.
      role="group"
      aria-label={verseLabel(k, p, text)}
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

const VERSE = `${TEXT_CSS}display:block;max-width:100%;flex:1 1 0%;align-self:center;margin:12px;font-family:${QURAN_FONT};`;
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
