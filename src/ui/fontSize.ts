import { getPreferences } from '../platform/preferences';
import { setAppState } from '../state/appState';

/** The reading sizes on offer, top to bottom. */
export const FONT_SIZE_CHOICES = [
  { caption: 'خط صغير', size: 18 },
  { caption: 'خط متوسط', size: 22 },
  { caption: 'خط كبير', size: 28 },
] as const;

/** Stores the size, then sets it for the app: every screen showing the reading size draws again. */
export async function changeFontSize(size: number): Promise<void> {
  let prefs;
  try {
    prefs = await getPreferences();
  } catch {
    return; // nothing changes when the store cannot be had
  }
  void prefs.setDouble('fontSize', size);
  setAppState({ fontSize: size });
}
