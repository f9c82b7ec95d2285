import { Platform, type AccessibilityProps } from 'react-native';

/**
 * An on/off button's state for assistive technology. react-native-web reads only the aria form, native the
 * accessibilityState one; both are given so that every platform hears it. ARIA gives buttons
 * `aria-pressed`; the phones announce `checked` for a toggle.
 */
export function pressedState(on: boolean): AccessibilityProps {
  return { accessibilityState: { checked: on }, 'aria-pressed': on } as AccessibilityProps;
}

/** One of a group of choices, the current one checked; in both forms for the same reason. */
export function radioState(checked: boolean): AccessibilityProps {
  return { accessibilityRole: 'radio', accessibilityState: { checked }, 'aria-checked': checked } as AccessibilityProps;
}

/** A tab of a strip: `aria-selected` is what ARIA defines for tabs, `selected` what the phones announce. */
export function tabState(selected: boolean): AccessibilityProps {
  return { accessibilityRole: 'tab', accessibilityState: { selected }, 'aria-selected': selected };
}

/** An expandable header's state, in both forms for the same reason. */
export function expandedState(expanded: boolean): AccessibilityProps {
  return { accessibilityState: { expanded }, 'aria-expanded': expanded };
}

/**
 * A modal's name. react-native-web draws a Modal as the page's dialog element and hands it these props;
 * the phones name the modal's content view instead.
 */
export function dialogName(label: string): object {
  return Platform.OS === 'web' ? { 'aria-label': label } : {};
}

/**
 * A scrolling page of text: on the web the keyboard reaches it (Tab), so that the arrow keys scroll it;
 * the phones scroll with their screen reader's own gestures.
 */
export const scrollableText = (Platform.OS === 'web' ? { tabIndex: 0 } : {}) as object;

/**
 * A heading under the screen's title: react-native-web draws every header as an h1 unless told its level,
 * and a screen has one h1, its title.
 */
export const subHeading = { accessibilityRole: 'header', 'aria-level': 2 } as AccessibilityProps;
