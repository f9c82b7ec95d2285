// What a new start of the app looks like to a screen test: default app state, empty preferences,
// the committed assets unaltered.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPreferencesForTests } from '../platform/preferences';
import { setAppState } from '../state/appState';

import { resetAssetOverrides } from './quranAssets';

export async function freshStart() {
  resetAssetOverrides();
  setAppState({ fontSize: 28, noteId: 1, noteTitle: '' });
  await AsyncStorage.clear();
  resetPreferencesForTests();
}
