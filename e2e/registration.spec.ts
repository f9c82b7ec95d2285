/*
 * Checks in a browser that a first launch writes one user document with its default preferences,
 * and that a restart raises that user's visits from 0 to 1. State is read straight from
 * localStorage: preferences under their own keys, users out of the JSON under STORE_KEY. The id is
 * polled for first, because the plain reads after it do not retry.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome, restart } from './helpers';

// Without a Firebase configuration the web build keeps its documents in localStorage under this key.
const STORE_KEY = 'varelia.store';
/**
 * Order counts: the test compares Object.keys with this array, so reordered fields fail too.
 */
const USER_FIELDS = ['userId', 'userName', 'pass', 'createdOn', 'mob', 'email', 'taken', 'visits'];

type SavedUsers = Record<string, Record<string, unknown>>;

async function savedUsers(page: Page): Promise<SavedUsers> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), STORE_KEY);
  // A missing store reads as no users, so callers can poll early.
  const state = raw ? (JSON.parse(raw) as { collections?: { Users?: SavedUsers } }) : {};
  return state.collections?.Users ?? {};
}

const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('the first start registers one user, and the next start counts a visit', async ({ page }) => {
  await openHome(page);

  await expect.poll(() => pref(page, 'userId')).toMatch(/^[A-Za-z0-9]{25}$/);
  const userId = (await pref(page, 'userId')) as string;
  expect(await pref(page, 'fontSize')).toBe('28');
  expect(await pref(page, 'colorsPackage')).toBe('1');

  const users = await savedUsers(page);
  expect(Object.keys(users)).toEqual([userId]);
  const user = users[userId] as Record<string, unknown>;
  expect(Object.keys(user)).toEqual(USER_FIELDS);
  expect(user).toEqual({
    userId,
    userName: '',
    pass: '',
    createdOn: { t: expect.any(Number) },
    mob: '',
    email: '',
    taken: '',
    visits: 0,
  });

  await restart(page);
  await expect.poll(async () => (await savedUsers(page))[userId]?.visits).toBe(1);
  expect(Object.keys(await savedUsers(page))).toEqual([userId]);
  expect(await pref(page, 'userId')).toBe(userId);
});
