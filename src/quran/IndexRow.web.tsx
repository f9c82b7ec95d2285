import { memo, type CSSProperties, type HTMLAttributes } from 'react';

import { images } from '../platform/images';
import { pictureStyle } from '../platform/Picture.web';
import { fitScale } from '../ui/fitText';
import { plainClasses, SYSTEM_FONT, TEXT_CSS, VIEW_CSS } from '../ui/plainElements.web';
import { textWidth } from '../ui/textWidth.web';
import { usePlainPress } from '../ui/usePlainPress';
import { NAME_INSET, warm, type IndexRowProps } from './indexRow';

/**
 * The web's index row, built of plain elements styled as react-native-web styles its views and texts:
 * the index holds all 114 rows at once, and react-native-web's views cost several times as much to build.
 */
export const IndexRow = memo(function IndexRow({ entry, nameWidth, fontSize, working, onOpen }: IndexRowProps) {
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
      aria-label={entry.titleAr}
      aria-busy={working}
      data-testid="surah-row"
      {...(events as HTMLAttributes<HTMLDivElement>)}
      className={pressed || working ? css.pressed : css.row}
    >
      <div className={css.spread}>
        <div className={css.nameBox} style={{ width: nameWidth, paddingInlineStart: NAME_INSET }}>
          <div
            dir="auto"
            data-testid="surah-name"
            className={css.name}
            style={{ fontSize: scale < 1 ? fontSize * scale : fontSize }}
          >
            {entry.titleAr}
          </div>
        </div>
        <div data-testid={entry.meccan ? 'kaaba' : 'mosque'} className={entry.meccan ? css.kaaba : css.mosque} />
        <div className={css.centred}>
          <div dir="auto" className={css.text}>
            آياتها
          </div>
          <div dir="auto" className={css.text}>
            {entry.count}
          </div>
        </div>
        <div dir="auto" className={css.page}>
          {entry.pages}
        </div>
      </div>
      <div className={css.divider} />
    </div>
  );
});

const picture = (source: number) => {
  const { backgroundImage, backgroundSize } = pictureStyle(source, 'contain') as CSSProperties;
  return `${VIEW_CSS}height:20px;width:20px;background-image:${backgroundImage};background-size:${backgroundSize};
  background-repeat:no-repeat;background-position:center;`;
};
// A press must not start a text selection: the browser then carries it through the next screen's build.
const ROW = `${VIEW_CSS}cursor:pointer;user-select:none;-webkit-user-select:none;`;
const rules = {
  row: ROW,
  pressed: `${ROW}opacity:0.6;`,
  spread: `${VIEW_CSS}flex-direction:row;justify-content:space-between;align-items:center;`,
  nameBox: VIEW_CSS,
  name: `${TEXT_CSS}max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;`,
  kaaba: picture(images.kaaba),
  mosque: picture(images.mosque),
  centred: `${VIEW_CSS}align-items:center;`,
  text: TEXT_CSS,
  page: `${TEXT_CSS}margin:8px;`,
  divider: `${VIEW_CSS}height:1px;background-color:#9E9E9E;`,
};
const css = plainClasses('surah-index', rules);
