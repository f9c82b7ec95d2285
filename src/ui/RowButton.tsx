import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

export type RowButtonProps = {
  label: string;
  onPress: () => void;
  /** As the finger lands, well before it lifts. */
  onPressIn?: () => void;
  testID?: string;
  /** Its work is under way: told to assistive technology and drawn pressed. */
  busy?: boolean;
  children: ReactNode;
};

/** A whole list row as one button, dimmed while pressed. */
export function RowButton({ label, onPress, onPressIn, testID, busy = false, children }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      aria-busy={busy}
      onPressIn={onPressIn}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed || busy ? 0.6 : 1 })}
    >
      {children}
    </Pressable>
  );
}
