import { Pressable } from 'react-native';

import { AppIcon, type IconName } from '../platform/icons';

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
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

/** A plain icon, for pictures that are not buttons. */
export function Icon({ name, size = 24, color = black }: { name: IconName; size?: number; color?: string }) {
  return <AppIcon name={name} size={size} color={color} />;
}

/** The title bar's way back to a new home screen. */
export function HomeButton({ onPress }: { onPress: () => void }) {
  return <IconButton icon="home" label="الرئيسية" onPress={onPress} />;
}

/** Closes the screen, as the system back action does. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return <IconButton icon="close" label="إغلاق" onPress={onPress} />;
}
