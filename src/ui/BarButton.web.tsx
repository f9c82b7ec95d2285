import { useState, type KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { BarButtonProps } from './BarButton';

/**
 * The web's bar button: a plain element with click and key handlers. Pressable's responder
 * machinery costs a few milliseconds per button to build, and a reading screen builds its bar
 * anew for every surah, on the path to the first verse.
 */
export function BarButton({ label, onPress, selected, children }: BarButtonProps) {
  const [pressed, setPressed] = useState(false);
  const events = {
    onClick: () => onPress?.(),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress?.();
    },
    onPointerDown: () => setPressed(true),
    onPointerUp: () => setPressed(false),
    onPointerLeave: () => setPressed(false),
    onPointerCancel: () => setPressed(false),
  } as unknown as ViewProps;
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
