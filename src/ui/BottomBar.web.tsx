import type { HTMLAttributes } from 'react';

import { ICON_FONT_FAMILY, iconGlyph } from '../platform/icons';

import { entryColor, type BottomBarEntry } from './barEntries';
import { plainClasses, TEXT_CSS, VIEW_CSS } from './list/plainElements.web';
import { usePlainPress } from './usePlainPress';

/**
 * The web's bottom bar, built of plain elements styled as react-native-web styles its views and texts:
 * the reading screen builds its bar anew for every surah, on the path to the first verse.
 */
export function BottomBar({ entries, backgroundColor }: { entries: BottomBarEntry[]; backgroundColor: string }) {
  return (
    <div data-testid="bottom-bar" className={css.bar} style={{ backgroundColor }}>
      {entries.map((entry) => (
        <BarEntry key={entry.caption} {...entry} />
      ))}
    </div>
  );
}

/**
 * A component of its own because usePlainPress is a hook: called inside the map above, the number
 * of hook calls would change with the number of entries.
 */
function BarEntry({ icon, caption, onPress, active }: BottomBarEntry) {
  const { pressed, events } = usePlainPress(onPress);
  const color = entryColor(active);
  // The label names the button by its caption alone, so the icon's glyph character is not read out
  // as part of the name.
  return (
    <button
      type="button"
      aria-label={caption}
      aria-current={active ? 'page' : undefined}
      {...(events as HTMLAttributes<HTMLButtonElement>)}
      className={pressed ? css.pressed : css.entry}
    >
      <div dir="auto" className={css.icon} style={{ color }}>
        {iconGlyph(icon)}
      </div>
      <div dir="auto" className={css.caption} style={{ color }}>
        {caption}
      </div>
    </button>
  );
}

// Each entry takes an equal share of the bar and its whole height, so that no tap on the bar is lost.
const ENTRY = `${VIEW_CSS}flex:1 1 0;min-width:44px;align-items:center;justify-content:center;padding:0 4px;
cursor:pointer;`;
const css = plainClasses('bottom-bar', {
  bar: `${VIEW_CSS}flex-direction:row;align-items:stretch;height:60px;padding:0 8px;`,
  entry: ENTRY,
  pressed: `${ENTRY}opacity:0.5;`,
  icon: `${TEXT_CSS}user-select:none;font-size:24px;font-family:${ICON_FONT_FAMILY};font-weight:normal;font-style:normal;`,
  caption: `${TEXT_CSS}font-size:12px;`,
});
