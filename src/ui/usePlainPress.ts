import { useState, type KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The web's press handling for a plain element acting as a button: click, Enter and Space press it, and
 * `pressed` holds while the pointer is down. Pressable's responder machinery costs milliseconds per button.
 */
export function usePlainPress(onPress: (() => void) | undefined, onPressIn?: () => void) {
  const [pressed, setPressed] = useState(false);
  const events = {
    onClick: () => onPress?.(),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress?.();
    },
    onPointerDown: () => {
      onPressIn?.();
      setPressed(true);
    },
    onPointerUp: () => setPressed(false),
    onPointerLeave: () => setPressed(false),
    onPointerCancel: () => setPressed(false),
  } as unknown as ViewProps;
  return { pressed, events };
}
