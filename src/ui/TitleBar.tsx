import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { useFontSize } from '../state/appState';

import { FittedText } from './FittedText';
import { black } from './theme';
import { focusTarget, useFocusOnOpen } from './useFocusOnOpen';

type Props = {
  title: string;
  backgroundColor: string;
  /** Drawn at the start of the bar: the right-hand side on a right-to-left screen. */
  start?: ReactNode;
  end?: ReactNode;
  titleStyle?: TextStyle;
  /** The title's size; the reading size unless the screen gives the bar's own, BAR_TITLE_SIZE. */
  titleSize?: number;
  /** Off for a screen that moves the focus elsewhere itself (a field to type in). */
  focusTitle?: boolean;
  children?: ReactNode;
};

/** A title bar's own title size, for a title that does not follow the reading size. */
export const BAR_TITLE_SIZE = 20;

/** A flat title bar drawn inside the screen, so it follows the screen's direction. */
export function TitleBar({
  title,
  backgroundColor,
  start,
  end,
  titleStyle,
  titleSize,
  focusTitle = true,
  children,
}: Props) {
  const fontSize = useFontSize();
  // A screen reader starts a new screen at its title, not at the page's start.
  const focused = useFocusOnOpen(focusTitle);
  return (
    <View style={{ backgroundColor }}>
      <View style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
        {start}
        {/* A long title shrinks to its bar instead of losing its end. */}
        <FittedText
          ref={focused}
          {...focusTarget}
          accessibilityRole="header"
          style={[{ flex: 1, color: black, fontSize: titleSize ?? fontSize, marginHorizontal: 12 }, titleStyle]}
        >
          {title}
        </FittedText>
        {end}
      </View>
      {children}
    </View>
  );
}
