// What a new start of the app looks like to a screen test: default app state, empty preferences,
// the committed assets unaltered.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { appState } from '../appState';
import { resetPreferencesForTests } from '../platform/preferences';
import { resetAssetOverrides } from './quranAssets';

export async function freshStart() {
  resetAssetOverrides();
  Object.assign(appState, { fontSize: 28, noteId: 1, noteTitle: '' });
  await AsyncStorage.clear();
  resetPreferencesForTests();
}

/** Lists render their rows in batches on a timer: lets the last batch land inside the test. */
export function settleLists() {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
}
