import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

/**
 * Moves the focus to a new screen's title once it is shown: the control that opened it goes with the old
 * screen, and the focus would otherwise fall to the page's start. Spread `focusTarget` on the title too.
 */
export function useFocusOnOpen(enabled = true) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    const node = ref.current;
    if (!node || !enabled) return;
    if (Platform.OS === 'web') (node as unknown as HTMLElement).focus?.({ preventScroll: true });
    else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }, [enabled]);
  return ref;
}

/** Lets the web focus a title from script without adding it to the Tab order. */
export const focusTarget = (Platform.OS === 'web' ? { tabIndex: -1 } : {}) as object;
