/*
 * Covers the two number parsers by table, then the store itself against the AsyncStorage mock. The
 * store loads once and keeps its promise in the module, so the tests use resetPreferencesForTests
 * to stand for a new start of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferences, parseInt32, parseReal, resetPreferencesForTests } from './preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage is not enough: without the reset, getPreferences would hand back the
  // instance holding the previous test's values.
  resetPreferencesForTests();
});

describe('reading stored text as numbers', () => {
  // Number would read '1e3' as 1000 and '' as 0, so the digit pattern has to reject them first.
  // The twenty nines pass that pattern and are dropped because they exceed the safe integer range.
  test.each([
    ['7', 7],
    ['-3', -3],
    [' 12 ', 12],
    ['7.5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('integer %p → %p', (raw, expected) => {
    expect(parseInt32(raw)).toBe(expected);
  });

  test.each([
    ['18', 18],
    ['22.5', 22.5],
    ['.5', 0.5],
    ['2e1', 20],
    ['abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['', undefined],
    ['18px', undefined],
  ])('real %p → %p', (raw, expected) => {
    expect(parseReal(raw)).toBe(expected);
  });
});

describe('the preferences store', () => {
  test('values written in one run are read back at the next start with their types', async () => {
    const prefs = await getPreferences();
    await Promise.all([prefs.setString('userId', 'abc'), prefs.setDouble('fontSize', 18), prefs.setInt('noteId', 2)]);
    // From here the values can only come from what was written to AsyncStorage, as text, and
    // parsed again.
    resetPreferencesForTests();
    const next = await getPreferences();
    expect([next.getString('userId'), next.getDouble('fontSize'), next.getInt('noteId')]).toEqual(['abc', 18, 2]);
  });

  test('a value of the wrong type reads as absent', async () => {
    // Written straight to the storage before the first getPreferences, since later changes there
    // are not picked up by a loaded store.
    await AsyncStorage.multiSet([
      ['fontSize', 'abc'],
      ['noteId', '7.5'],
    ]);
    const prefs = await getPreferences();
    expect(prefs.getDouble('fontSize')).toBeUndefined();
    expect(prefs.getInt('noteId')).toBeUndefined();
  });

  test('a get answers at once from what was read at start', async () => {
    const prefs = await getPreferences();
    // Deliberately not awaited: the write updates the map in memory before it waits for the
    // device.
    void prefs.setInt('noteId', 9);
    expect(prefs.getInt('noteId')).toBe(9);
  });

  test('an unreadable device store rejects, and a later call tries again', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    await expect(getPreferences()).rejects.toThrow('disk');
    // The failure cleared the kept promise, so this call reads the storage anew; the mocked
    // rejection applied to one call only.
    await expect(getPreferences()).resolves.toBeDefined();
  });

  test('a failed write is swallowed and the value holds for this run', async () => {
    const prefs = await getPreferences();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(prefs.setString('noteTitle', 'البقرة')).resolves.toBeUndefined();
    expect(prefs.getString('noteTitle')).toBe('البقرة');
  });

  test('numbers that cannot be stored faithfully are not written', async () => {
    const prefs = await getPreferences();
    // 2.5 is not a safe integer and NaN is not finite, so both setters resolve without touching
    // the map or the storage.
    await prefs.setInt('noteId', 2.5);
    await prefs.setDouble('fontSize', Number.NaN);
    expect(await AsyncStorage.multiGet(['noteId', 'fontSize'])).toEqual([
      ['noteId', null],
      ['fontSize', null],
    ]);
  });
});
