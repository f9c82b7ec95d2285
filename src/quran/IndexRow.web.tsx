import { memo, type HTMLAttributes } from 'react';

import { images } from '../platform/images';
import { pictureCss } from '../platform/Picture.web';
import { fitScale } from '../ui/fitText';
import { plainClasses, SYSTEM_FONT, TEXT_CSS, VIEW_CSS } from '../ui/list/plainElements.web';
import { textWidth } from '../ui/list/textWidth.web';
import { black, grey, pictureGround } from '../ui/theme';
import { usePlainPress } from '../ui/usePlainPress';

import { indexRowLabel, NAME_INSET, ROW_MIN_HEIGHT, warm, type IndexRowProps } from './indexRow';

/**
 * The web's index row, built of plain elements styled as react-native-web styles its views and texts:
 * the index holds all 114 rows at once, and react-native-web's views cost several times as much to build.
 */
export const IndexRow = memo(function IndexRow({ entry, width, nameWidth, fontSize, working, onOpen }: IndexRowProps) {
  const { pressed, events } = usePlainPress(
    () => onOpen(entry),
    () => warm(entry),
  );
  // Measured on a canvas, so that a row off screen need not be laid out to fit its name.
  const natural = textWidth(entry.titleAr, `${fontSize}px ${SYSTEM_FONT}`);
  const scale = natural === undefined ? 1 : fitScale(natural, nameWidth - NAME_INSET);

  return (
    // A slow load keeps the pressed look, so the row does not seem dead.
    <div
      role="button"
      tabIndex={0}
      aria-label={indexRowLabel(entry)}
      aria-busy={working}
      data-testid="surah-row"
      {...(events as HTMLAttributes<HTMLDivElement>)}
      className={pressed || working ? css.pressed : css.row}
      style={{ width }}
    >
      <div className={css.spread}>
        <div
          dir="auto"
          data-testid="surah-name"
          className={css.name}
          style={{
            width: nameWidth,
            paddingInlineStart: NAME_INSET,
            fontSize: scale < 1 ? fontSize * scale : fontSize,
          }}
        >
          {entry.titleAr}
        </div>
        <div data-testid={entry.meccan ? 'kaaba' : 'mosque'} className={entry.meccan ? css.kaaba : css.mosque} />
        <div dir="auto" className={css.count}>
          {`آياتها\n${entry.count}`}
        </div>
        <div dir="auto" className={css.page}>
          {entry.pages}
        </div>
      </div>
    </div>
  );
});

// Few elements, none positioned: the index holds all 114 rows, and every element of theirs costs again when
// the index is hidden under the surah it opened, and at every hit test of a tap.
const FLAT = 'position:static;z-index:auto;';
const picture = (source: number) =>
  `${VIEW_CSS}${FLAT}height:20px;width:20px;border-radius:4px;background-color:${pictureGround};${pictureCss(source, 'contain')}`;
// A press must not start a text selection: the browser then carries it through the next screen's build.
// The line under the row is its border.
const ROW = `${VIEW_CSS}${FLAT}margin:0 auto;cursor:pointer;user-select:none;-webkit-user-select:none;
border-bottom:1px solid ${grey};`;
const TEXT = `${TEXT_CSS}${FLAT}color:${black};`;
const rules = {
  row: ROW,
  pressed: `${ROW}opacity:0.6;`,
  spread: `${VIEW_CSS}${FLAT}flex-direction:row;justify-content:space-between;align-items:center;
  min-height:${ROW_MIN_HEIGHT}px;`,
  // The column of the name and the name itself in one: the name clips where the column ends.
  name: `${TEXT}display:block;box-sizing:border-box;flex-shrink:0;overflow:hidden;text-overflow:ellipsis;
  white-space:nowrap;overflow-wrap:normal;`,
  kaaba: picture(images.kaaba),
  mosque: picture(images.mosque),
  // Both lines centred, as a column of two texts would be.
  count: `${TEXT}text-align:center;`,
  page: `${TEXT}margin:8px;`,
};
const css = plainClasses('surah-index', rules);
