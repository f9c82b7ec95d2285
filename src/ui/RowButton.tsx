import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { rowActionProps, type RowAction } from './rowAction';

export type RowButtonProps = {
  label: string;
  onPress: () => void;
  /** As the finger lands, well before it lifts. */
  onPressIn?: () => void;
  testID?: string;
  /** Its work is under way: told to assistive technology and drawn pressed. */
  busy?: boolean;
  /** Opened by a long press, and named to screen readers. */
  action?: RowAction;
  children: ReactNode;
};

/** A whole list row as one button, dimmed while pressed. */
export function RowButton({ label, onPress, onPressIn, testID, busy = false, action, children }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rowActionProps(action)}
      onLongPress={action?.run}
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
