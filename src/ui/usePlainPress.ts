import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { ViewProps } from 'react-native';

import { useLongPress } from './useLongPress';

/**
 * The web's press handling for a plain element acting as a button: click, Enter and Space press it, and
 * `pressed` holds while the pointer is down; `onLongPress`, if given, as useLongPress says. Pressable's responder machinery costs milliseconds per button.
 *
 * The pressed look is set as the next frame starts, which is when it would first be drawn anyway: a press
 * released before then never toggles it. Its opacity gives the row a layer of its own, so toggling it
 * repaints the whole list, in the very frame that draws the screen the tap opens.
 */
export function usePlainPress(onPress: (() => void) | undefined, onPressIn?: () => void, onLongPress?: () => void) {
  const long = useLongPress(onLongPress);
  const [pressed, setPressed] = useState(false);
  const frame = useRef<number | undefined>(undefined);
  const cancelFrame = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  const release = () => {
    long.up();
    cancelFrame();
    setPressed(false);
  };
  // A screen closed while its button is held cancels the pending look.
  useEffect(() => cancelFrame, []);
  const events = {
    // The click that ends a long press opens nothing more.
    onClick: () => {
      if (!long.takeFired()) onPress?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      long.key();
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress?.();
    },
    onPointerDown: (event: PointerEvent) => {
      long.down(event);
      onPressIn?.();
      cancelFrame();
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        setPressed(true);
      });
    },
    onPointerMove: long.move,
    onContextMenu: long.contextMenu,
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
  } as unknown as ViewProps;
  return { pressed, events };
}
