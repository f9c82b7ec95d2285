import { isUserId } from '../data/collections';
import { registerOrCountVisit } from '../data/registration';
import { getPreferences, type Preferences } from '../platform/preferences';
import { DEFAULT_FONT_SIZE, NEW_USER, saneFontSize, saneSurahNumber, setAppState } from '../state/appState';

/** Longer than any surah's name: a stored title beyond it is corrupted and would only slow the bookmark. */
export const MAX_NOTE_TITLE = 100;

/** Copies the stored values into the app state in one step; a value out of its range counts as absent. */
export function applyStoredSettings(prefs: Preferences) {
  const userId = prefs.getString('userId');
  const noteTitle = prefs.getString('noteTitle');
  // A malformed identifier cannot key anything the rules accept: the device registers anew.
  const storedId = prefs.getInt('noteId');
  const noteId = saneSurahNumber(storedId);
  // The title of a bookmark whose surah does not exist would name a bookmark that opens another one.
  const titleKept = storedId === undefined || noteId !== undefined;
  setAppState({
    userId: isUserId(userId) ? userId : NEW_USER,
    fontSize: saneFontSize(prefs.getDouble('fontSize')) ?? DEFAULT_FONT_SIZE,
    noteId: noteId ?? 1,
    noteTitle: titleKept && noteTitle !== undefined && noteTitle.length <= MAX_NOTE_TITLE ? noteTitle : '',
  });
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
