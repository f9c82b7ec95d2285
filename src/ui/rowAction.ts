import type { AccessibilityActionEvent, AccessibilityProps } from 'react-native';

/** A row's second action besides its tap: a long press, and a custom action for screen readers. */
export type RowAction = { label: string; run: () => void };

const NAME = 'rowAction';

/** The phones' screen readers list the action among the row's own (TalkBack's actions, VoiceOver's rotor). */
export function rowActionProps(action: RowAction | undefined): AccessibilityProps {
  if (!action) return {};
  return {
    accessibilityActions: [{ name: NAME, label: action.label }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === NAME) action.run();
    },
  };
}
