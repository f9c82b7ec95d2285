import { saveAppState } from '../state/savedState';

/** The reading sizes on offer, top to bottom. */
export const FONT_SIZE_CHOICES = [
  { caption: 'خط صغير', size: 18 },
  { caption: 'خط متوسط', size: 22 },
  { caption: 'خط كبير', size: 28 },
] as const;

/** Stores the size, then sets it for the app: every screen showing the reading size draws again. */
export function changeFontSize(size: number): Promise<void> {
  return saveAppState({ fontSize: size }, (prefs) => prefs.setDouble('fontSize', size));
}
