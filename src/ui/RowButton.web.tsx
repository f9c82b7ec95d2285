import { useState, type KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { RowButtonProps } from './RowButton';

/**
 * The web's row button: a plain element with pointer, click and key handlers. Pressable's responder
 * machinery made each row of a long list several milliseconds to build, the cost of a dropped frame
 * for every batch of rows mounted while scrolling on a slow phone. Press-in fires as the pointer goes
 * down, without the 50 ms that react-native-web's Pressable holds it back.
 */
export function RowButton({ label, onPress, onPressIn, testID, children }: RowButtonProps) {
  const [pressed, setPressed] = useState(false);
  const events = {
    onClick: () => onPress(),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
    onPointerDown: () => {
      onPressIn?.();
      setPressed(true);
    },
    onPointerUp: () => setPressed(false),
    onPointerLeave: () => setPressed(false),
    onPointerCancel: () => setPressed(false),
  } as unknown as ViewProps;
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      focusable
      {...events}
      style={pressed ? styles.pressed : styles.row}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { cursor: 'pointer' },
  pressed: { cursor: 'pointer', opacity: 0.6 },
});
