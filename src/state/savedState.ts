import { getPreferences, type Preferences } from '../platform/preferences';

import { setAppState, type AppState } from './appState';

/**
 * A choice the user makes for good (the reading size, the bookmark): `store` writes it to the preferences,
 * then it becomes the app's in one step. When the store cannot be had, nothing changes; a write that fails
 * later keeps the value for this run.
 */
export async function saveAppState(change: Partial<AppState>, store: (prefs: Preferences) => unknown): Promise<void> {
  let prefs: Preferences;
  try {
    prefs = await getPreferences();
  } catch {
    return;
  }
  void store(prefs);
  setAppState(change);
}
