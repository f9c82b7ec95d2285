import { useEffect, useRef } from 'react';

/** How long a finger or a button stays down to make a long press. */
export const LONG_PRESS_MS = 500;
/** A pointer that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

type PointerLike = { button: number; clientX: number; clientY: number };

/**
 * The browser may still see a tap in a press our timer took as long (a phone's own hold delay can be longer):
 * its click would land on whatever the press opened. The next click is dropped, unless a pointer or a key
 * goes down first.
 */
function dropNextClick() {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const drop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', drop, true);
    window.removeEventListener('pointerdown', stop, true);
    window.removeEventListener('keydown', stop, true);
  };
  window.addEventListener('click', drop, true);
  window.addEventListener('pointerdown', stop, true);
  window.addEventListener('keydown', stop, true);
}

/**
 * The web's long press on a plain element: a pointer held still for LONG_PRESS_MS, or the context menu
 * (a right click, a long touch on Android, the context-menu key, Shift+F10) in place of the browser's own.
 * `takeFired` tells a click handler that the click ends a long press, once.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  const fire = () => {
    cancel();
    fired.current = true;
    onLongPress?.();
  };
  const takeFired = () => {
    const was = fired.current;
    fired.current = false;
    return was;
  };
  const handlers = {
    down: (event: PointerLike) => {
      fired.current = false;
      cancel();
      if (event.button !== 0 || !onLongPress) return;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        dropNextClick();
        fire();
      }, LONG_PRESS_MS);
    },
    move: (event: PointerLike) => {
      const { x, y } = start.current;
      if (Math.hypot(event.clientX - x, event.clientY - y) > SLOP_PX) cancel();
    },
    up: cancel,
    // A key opens the menu anew, whatever a pointer did before.
    key: () => {
      fired.current = false;
    },
    contextMenu: (event: { preventDefault: () => void }) => {
      if (!onLongPress) return;
      event.preventDefault();
      // Android's long touch brings both the timer and the menu: the first of them counts.
      if (!fired.current) fire();
    },
    takeFired,
  };
  return handlers;
}
