import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPreferencesForTests } from '../platform/preferences';
import { appState, NEW_USER, setAppState } from '../state/appState';

import { getUserSettings } from './userSettings';

jest.mock('../data/registration', () => ({ registerOrCountVisit: jest.fn(async () => undefined) }));

const initial = { ...appState };

beforeEach(async () => {
  setAppState(initial);
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

const ID = 'Abcdefghijklmnopqrstuvw12';

describe('the start-up load', () => {
  test.each([
    ['nothing stored', [], { userId: NEW_USER, fontSize: 28, noteId: 1, noteTitle: '' }],
    [
      'a full set',
      [
        ['userId', ID],
        ['fontSize', '18'],
        ['noteId', '2'],
        ['noteTitle', 'البقرة'],
      ],
      { userId: ID, fontSize: 18, noteId: 2, noteTitle: 'البقرة' },
    ],
    [
      'corrupted numbers',
      [
        ['userId', ID],
        ['fontSize', 'abc'],
        ['noteId', '7.5'],
      ],
      { userId: ID, fontSize: 28, noteId: 1, noteTitle: '' },
    ],
  ] as const)('with %s', async (_name, stored, expected) => {
    if (stored.length) await AsyncStorage.multiSet(stored.map(([k, v]) => [k, v]));
    await getUserSettings();
    expect(appState).toMatchObject(expected);
  });

  test.each([
    ['0', 28],
    ['-12', 28],
    ['64.5', 28],
    ['1e308', 28],
    ['Infinity', 28],
    ['64', 64],
    ['0.5', 28],
    ['0.0001', 28],
    ['9.99', 28],
    ['10', 10],
    ['22', 22],
  ])('a stored reading size of %s reads as %d', async (stored, expected) => {
    await AsyncStorage.setItem('fontSize', stored);
    await getUserSettings();
    expect(appState.fontSize).toBe(expected);
  });

  test.each([
    ['999', 1, ''],
    ['115', 1, ''],
    ['0', 1, ''],
    ['-3', 1, ''],
    ['1', 1, 'الفاتحة'],
    ['114', 114, 'الفاتحة'],
  ])('a stored bookmark of surah %s reads as %d with the title %p', async (stored, noteId, noteTitle) => {
    await AsyncStorage.multiSet([
      ['noteId', stored],
      ['noteTitle', 'الفاتحة'],
    ]);
    await getUserSettings();
    expect(appState).toMatchObject({ noteId, noteTitle });
  });

  test.each([
    ['an empty text', '', NEW_USER],
    ['24 characters', ID.slice(1), NEW_USER],
    ['26 characters', `${ID}x`, NEW_USER],
    ['a non-ASCII letter', `${ID.slice(1)}é`, NEW_USER],
    ["an object's text", '[object Object]', NEW_USER],
    ['megabytes', 'A'.repeat(3_000_000), NEW_USER],
    ['the marker of a new user', NEW_USER, NEW_USER],
    ['a well-formed identifier', ID, ID],
  ])('a stored user id that is %s is kept only when well formed', async (_name, stored, expected) => {
    await AsyncStorage.setItem('userId', stored);
    await getUserSettings();
    expect(appState.userId).toBe(expected);
  });

  test.each([
    ['a surah name', 'البقرة', 'البقرة'],
    ['100 characters', 'ب'.repeat(100), 'ب'.repeat(100)],
    ['101 characters', 'ب'.repeat(101), ''],
    ['megabytes', 'ب'.repeat(2_000_000), ''],
  ])('a stored bookmark title of %s reads as it is or empty', async (_name, stored, expected) => {
    await AsyncStorage.setItem('noteTitle', stored);
    await getUserSettings();
    expect(appState.noteTitle).toBe(expected);
  });

  test('an unreadable store leaves the initial values and does not throw', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    await expect(getUserSettings()).resolves.toBeUndefined();
    expect(appState).toMatchObject({ userId: undefined, fontSize: 28, noteId: 1, noteTitle: '' });
  });

  test('a failing registration is not seen by the caller', async () => {
    const { registerOrCountVisit } = jest.requireMock('../data/registration');
    registerOrCountVisit.mockRejectedValueOnce(new Error('offline'));
    await expect(getUserSettings()).resolves.toBeUndefined();
    expect(appState.userId).toBe(NEW_USER);
  });
});
