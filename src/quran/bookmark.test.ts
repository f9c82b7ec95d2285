import AsyncStorage from '@react-native-async-storage/async-storage';

import { appState } from '../appState';
import { getPreferences, resetPreferencesForTests } from '../platform/preferences';

import { saveNewNote } from './bookmark';

beforeEach(async () => {
  appState.noteId = 1;
  appState.noteTitle = '';
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

test('stores the number and the title, sets them for the app and rebuilds', async () => {
  const rebuild = jest.fn();
  await saveNewNote(2, 'البقرة', rebuild);
  expect([appState.noteId, appState.noteTitle]).toEqual([2, 'البقرة']);
  expect(rebuild).toHaveBeenCalledTimes(1);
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

test('when the store cannot be had, the bookmark stays and nothing is rebuilt', async () => {
  jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
  const rebuild = jest.fn();
  await saveNewNote(2, 'البقرة', rebuild);
  expect([appState.noteId, appState.noteTitle]).toEqual([1, '']);
  expect(rebuild).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('noteId')).toBeNull();
});
