/**
 * A touch of the device's haptics: a light tick, and a firmer one for a goal reached. Nothing on the
 * web, and nothing where the device has touch feedback turned off: Android's haptic feedback and iOS's
 * feedback generators both follow the system setting. A failure is never the user's concern.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export type Strength = 'light' | 'strong';

export function haptic(strength: Strength): void {
  if (Platform.OS === 'web') return;
  const done =
    Platform.OS === 'android'
      ? Haptics.performAndroidHapticsAsync(
          strength === 'light' ? Haptics.AndroidHaptics.Clock_Tick : Haptics.AndroidHaptics.Confirm,
        )
      : strength === 'light'
        ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)
        : Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  done.catch(() => undefined);
}
