import { getPreferences } from '../platform/preferences';
import { setAppState } from '../state/appState';

/**
 * Saves the bookmark (a surah's number and the title it was read under) and makes it the app's.
 * When the store cannot be had, the bookmark stays as it was.
 */
export async function saveNewNote(number: number, title: string): Promise<void> {
  let prefs;
  try {
    prefs = await getPreferences();
  } catch {
    return;
  }
  void prefs.setInt('noteId', number);
  void prefs.setString('noteTitle', title);
  setAppState({ noteId: number, noteTitle: title });
}
