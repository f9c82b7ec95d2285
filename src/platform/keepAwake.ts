/** Keeps the screen from dimming and locking while a screen asks it to; released when it stops asking. */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { Platform } from 'react-native';

let nextTag = 0;

/** While `active` is true and the calling screen is shown. The web has its own (keepAwake.web.ts). */
export function useKeepAwake(active: boolean): void {
  useEffect(() => {
    if (!active || Platform.OS === 'web') return;
    const tag = `varelia-${nextTag++}`;
    activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  }, [active]);
}
