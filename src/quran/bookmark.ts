import { saveAppState } from '../state/savedState';

/**
 * Saves the bookmark (a surah's number and the title it was read under) and makes it the app's.
 * When the store cannot be had, the bookmark stays as it was.
 */
export function saveNewNote(number: number, title: string): Promise<void> {
  return saveAppState({ noteId: number, noteTitle: title }, (prefs) =>
    Promise.all([prefs.setInt('noteId', number), prefs.setString('noteTitle', title)]),
  );
}
