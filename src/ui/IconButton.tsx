import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, iconGlyph, type IconName } from '../platform/icons';

import { pressedState } from './a11y';
import { black } from './theme';

export type { IconName };

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  /** For on/off buttons: exposed to assistive technology as the button's pressed state. */
  pressed?: boolean;
  testID?: string;
};

export function IconButton({ icon, label, onPress, color = black, size = 24, pressed, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(pressed === undefined ? {} : pressedState(pressed))}
      testID={testID}
      onPress={onPress}
      // 44 across with the usual 24 icon: the web has no hit slop, so the padding is the target.
      style={({ pressed }) => ({ padding: 10, opacity: pressed ? 0.5 : 1 })}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

type IconProps = { name: IconName; size?: number; color?: string; style?: StyleProp<TextStyle> };

/**
 * A plain icon, for pictures that are not buttons: its glyph in the icon font, drawn as icon fonts are (at its
 * own size whatever the system's text size, never selected with the text around it). The family, weight and
 * style override the caller's, which would pick another face.
 */
export function Icon({ name, size = 24, color = black, style }: IconProps) {
  return (
    <Text selectable={false} allowFontScaling={false} style={[{ fontSize: size, color }, style, styles.face]}>
      {iconGlyph(name)}
    </Text>
  );
}

/** The title bar's way back to a new home screen. */
export function HomeButton({ onPress }: { onPress: () => void }) {
  return <IconButton icon="home" label="الرئيسية" onPress={onPress} />;
}

/** Closes the screen, as the system back action does. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return <IconButton icon="close" label="إغلاق" onPress={onPress} />;
}

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
