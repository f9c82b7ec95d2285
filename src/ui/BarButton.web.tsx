import { StyleSheet, View } from 'react-native';

import type { BarButtonProps } from './BarButton';
import { usePlainPress } from './usePlainPress';

/**
 * The web's bar button: a plain element with click and key handlers. Pressable's responder
 * machinery costs a few milliseconds per button to build, and a reading screen builds its bar
 * anew for every surah, on the path to the first verse.
 */
export function BarButton({ label, onPress, selected, children }: BarButtonProps) {
  const { pressed, events } = usePlainPress(onPress);
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected ? { selected: true } : undefined}
      focusable
      {...events}
      style={[styles.entry, pressed && styles.pressed]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, cursor: 'pointer' },
  pressed: { opacity: 0.5 },
});
