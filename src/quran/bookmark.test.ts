import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { getPreferences, resetPreferencesForTests } from '../platform/preferences';
import { appState, setAppState, useAppState } from '../state/appState';

import { saveNewNote } from './bookmark';

beforeEach(async () => {
  setAppState({ noteId: 1, noteTitle: '' });
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

test('stores the number and the title, and sets them for the app and the screens showing them', async () => {
  const shown = renderHook(() => useAppState((values) => `${values.noteId} ${values.noteTitle}`));
  await act(() => saveNewNote(2, 'البقرة'));
  expect([appState.noteId, appState.noteTitle]).toEqual([2, 'البقرة']);
  expect(shown.result.current).toBe('2 البقرة');
  // saveNewNote does not await its two writes, so a turn of the event loop lets them land before
  // the store is read directly.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await AsyncStorage.multiGet(['noteId', 'noteTitle'])).toEqual([
    ['noteId', '2'],
    ['noteTitle', 'البقرة'],
  ]);
  expect((await getPreferences()).getInt('noteId')).toBe(2);
});

test('a second save replaces the first', async () => {
  await saveNewNote(2, 'البقرة');
  await saveNewNote(114, 'الناس');
  expect([appState.noteId, appState.noteTitle]).toEqual([114, 'الناس']);
  resetPreferencesForTests();
  const prefs = await getPreferences();
  expect([prefs.getInt('noteId'), prefs.getString('noteTitle')]).toEqual([114, 'الناس']);
});

test('when the store cannot be had, the bookmark stays as it was', async () => {
  // Only the next multiGet rejects. saveNewNote catches that and returns before it writes or calls
  // setAppState, so the values from beforeEach remain.
  jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
  await saveNewNote(2, 'البقرة');
  expect([appState.noteId, appState.noteTitle]).toEqual([1, '']);
  expect(await AsyncStorage.getItem('noteId')).toBeNull();
});
