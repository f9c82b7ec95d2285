import { StyleSheet, View } from 'react-native';

import type { RowButtonProps } from './RowButton';
import { usePlainPress } from './usePlainPress';

/**
 * The web's row button: a plain element. Pressable made each row of a long list several milliseconds to
 * build, a dropped frame for every batch of rows mounted while scrolling on a slow phone. Press-in fires
 * as the pointer goes down, without the 50 ms that react-native-web's Pressable holds it back. Its action
 * comes with a long press or the context menu (its key, Shift+F10), in place of the browser's menu.
 */
export function RowButton({ label, onPress, onPressIn, testID, busy = false, action, children }: RowButtonProps) {
  const { pressed, events } = usePlainPress(onPress, onPressIn, action?.run);
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      aria-busy={busy}
      aria-keyshortcuts={action ? 'Shift+F10' : undefined}
      focusable
      {...events}
      style={pressed || busy ? styles.pressed : styles.row}
    >
      {children}
    </View>
  );
}

// The whole width of the list, however short its text: a button in a plain list is only as wide as its text.
const styles = StyleSheet.create({
  row: { cursor: 'pointer', width: '100%' },
  pressed: { cursor: 'pointer', width: '100%', opacity: 0.6 },
});
