/*
 * Runs the start-up load against the mocked storage and checks what ends up in the shared app
 * state. Registration is replaced by a stub that succeeds unless a test makes it fail once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appState, NEW_USER } from './appState';
import { resetPreferencesForTests } from './platform/preferences';
import { getUserSettings } from './userSettings';

jest.mock('./registration', () => ({ registerOrCountVisit: jest.fn(async () => undefined) }));

/**
 * A copy taken before any test runs; appState is one object shared by the modules, so it is
 * restored in place.
 */
const initial = { ...appState };

beforeEach(async () => {
  Object.assign(appState, initial);
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('the start-up load', () => {
  // Each value falls back by itself: a font size of 'abc' gives 28 and a note of '7.5' gives 1,
  // while the stored user is kept.
  test.each([
    ['nothing stored', [], { userId: NEW_USER, fontSize: 28, noteId: 1, noteTitle: '' }],
    [
      'a full set',
      [
        ['userId', 'u1'],
        ['fontSize', '18'],
        ['noteId', '2'],
        ['noteTitle', 'البقرة'],
      ],
      { userId: 'u1', fontSize: 18, noteId: 2, noteTitle: 'البقرة' },
    ],
    [
      'corrupted numbers',
      [
        ['userId', 'u1'],
        ['fontSize', 'abc'],
        ['noteId', '7.5'],
      ],
      { userId: 'u1', fontSize: 28, noteId: 1, noteTitle: '' },
    ],
  ] as const)('with %s', async (_name, stored, expected) => {
    if (stored.length) await AsyncStorage.multiSet(stored.map(([k, v]) => [k, v]));
    await getUserSettings();
    expect(appState).toMatchObject(expected);
  });

  test('an unreadable store leaves the initial values and does not throw', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    await expect(getUserSettings()).resolves.toBeUndefined();
    // The load returns before copying anything, so userId stays undefined instead of becoming
    // NEW_USER.
    expect(appState).toMatchObject({ userId: undefined, fontSize: 28, noteId: 1, noteTitle: '' });
  });

  test('a failing registration is not seen by the caller', async () => {
    const { registerOrCountVisit } = jest.requireMock('./registration');
    registerOrCountVisit.mockRejectedValueOnce(new Error('offline'));
    await expect(getUserSettings()).resolves.toBeUndefined();
    // The settings are applied before registration starts, so its failure cannot undo them.
    expect(appState.userId).toBe(NEW_USER);
  });
});
