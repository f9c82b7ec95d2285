import { appState } from '../state/appState';
import { openTestStore, overrideStore } from '../test/testStore';

import { setUserId } from './collections';
import { isLiked, sharedLayout, userCountOf } from './sharedEntries';

const resetCounters = () => sharedLayout().reset();

jest.mock('../platform/cloud', () => jest.requireActual('../test/testStore').cloudMock());

const ME = 'a'.repeat(25);
const OTHER = 'b'.repeat(25);

async function seed() {
  return openTestStore(
    {
      Azkar: {
        m1: { arSubCategory: 'الصباح', isActive: true, userCount: { [ME]: 5, [OTHER]: 9 }, likes: { [OTHER]: true } },
        e1: { arSubCategory: 'المساء', isActive: false, userCount: {}, likes: {} },
      },
    },
    'shared',
  );
}

beforeEach(() => setUserId(ME));

test("sets the user's count to 0 in every document, active or not, and nobody else's", async () => {
  const store = await seed();
  expect(await resetCounters()).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const docs = await store.getDocs(store.collection('Azkar'));
  expect(Object.fromEntries(docs.map((d) => [d.id, d.data.userCount]))).toEqual({
    m1: { [ME]: 0, [OTHER]: 9 },
    e1: { [ME]: 0 },
  });
  expect(docs.find((d) => d.id === 'm1')?.data.likes).toEqual({ [OTHER]: true });
});

test('issues the updates without waiting for them, one per document', async () => {
  await seed();
  const update = jest.fn(() => new Promise<void>(() => {}));
  overrideStore({ update });
  expect(await resetCounters()).toBe(true);
  expect(update.mock.calls).toEqual([
    [expect.objectContaining({ id: 'e1' }), ['userCount', ME], 0],
    [expect.objectContaining({ id: 'm1' }), ['userCount', ME], 0],
  ]);
});

test('a failed read writes nothing and reports it', async () => {
  await seed();
  const update = jest.fn(() => Promise.resolve());
  overrideStore({ getDocs: () => Promise.reject(new Error('offline')), update });
  expect(await resetCounters()).toBe(false);
  expect(update).not.toHaveBeenCalled();
});

test('a failing update is swallowed', async () => {
  await seed();
  overrideStore({ update: () => Promise.reject(new Error('denied')) });
  await expect(resetCounters()).resolves.toBe(true);
});

test('waits for a real identifier: nothing is written under the new-user marker', async () => {
  const store = await seed();
  setUserId('new user');
  const done = resetCounters();
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect((await store.getDocs(store.collection('Azkar'))).find((d) => d.id === 'm1')?.data.userCount).toEqual({
    [ME]: 5,
    [OTHER]: 9,
  });
  setUserId(ME);
  expect(await done).toBe(true);
  expect(appState.userId).toBe(ME);
});

test.each([
  ['a count', { userCount: { [ME]: 4 } }, 4, false],
  ['no entry for the user counts from 0', { userCount: { [OTHER]: 7 } }, 0, false],
  ['a malformed entry counts as 0', { userCount: { [ME]: 'x' } }, 0, false],
  ['a negative entry counts as 0', { userCount: { [ME]: -3 } }, 0, false],
  ['a like', { likes: { [ME]: true } }, 0, true],
  ['a like taken back', { likes: { [ME]: false } }, 0, false],
  ["another user's like", { likes: { [OTHER]: true } }, 0, false],
])('the user entries read from the maps: %s', (_name, data, count, liked) => {
  expect(userCountOf(data as never, ME)).toBe(count);
  expect(isLiked(data as never, ME)).toBe(liked);
});
