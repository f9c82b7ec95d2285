import { appState, DEFAULT_FONT_SIZE, NEW_USER } from './appState';
import { getPreferences, type Preferences } from './platform/preferences';
import { registerOrCountVisit } from './registration';

/** Copies the stored values into the app state in one step. */
export function applyStoredSettings(prefs: Preferences) {
  appState.userId = prefs.getString('userId') ?? NEW_USER;
  appState.fontSize = prefs.getDouble('fontSize') ?? DEFAULT_FONT_SIZE;
  appState.noteId = prefs.getInt('noteId') ?? 1;
  appState.noteTitle = prefs.getString('noteTitle') ?? '';
}

/** The start-up load: started by the splash screen, awaited by nobody, never throws. */
export async function getUserSettings(): Promise<void> {
  let prefs: Preferences;
  try {
    prefs = await getPreferences();
  } catch {
    return; // the app keeps its initial values
  }
  applyStoredSettings(prefs);
  try {
    await registerOrCountVisit(prefs);
  } catch {
    // registration problems are never shown; the next start tries again
  }
}
