import type { AccessibilityProps } from 'react-native';

/**
 * A toggle's state for assistive technology. react-native-web reads only the aria form, native the
 * accessibilityState one; both are given so that every platform hears it.
 */
export function selectedState(selected: boolean): AccessibilityProps {
  return { accessibilityState: { selected }, 'aria-selected': selected };
}

/** An expandable header's state, in both forms for the same reason. */
export function expandedState(expanded: boolean): AccessibilityProps {
  return { accessibilityState: { expanded }, 'aria-expanded': expanded };
}
