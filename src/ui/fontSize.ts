import { appState } from '../appState';
import { getPreferences } from '../platform/preferences';

/** The reading sizes on offer, top to bottom. */
export const FONT_SIZE_CHOICES = [
  { caption: 'خط صغير', size: 18 },
  { caption: 'خط متوسط', size: 22 },
  { caption: 'خط كبير', size: 28 },
] as const;

/** Stores the size, then sets it for the app and rebuilds the screen that asked. */
export async function changeFontSize(size: number, rebuild: () => void): Promise<void> {
  let prefs;
  try {
    prefs = await getPreferences();
  } catch {
    return; // nothing changes when the store cannot be had
  }
  void prefs.setDouble('fontSize', size);
  appState.fontSize = size;
  rebuild();
}
