import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { setUserId } from '../data/collections';
import * as entries from '../data/userEntries';
import { writeCount } from '../data/userEntries';
import { backToHome } from '../navigation/navigation';
import { haptic } from '../platform/haptics';
import { useKeepAwake } from '../platform/keepAwake';
import { setAppState } from '../state/appState';
import { settle } from '../test/screen';
import { currentStore, openTestStore, overrideStore, failLiveQueries, storedField } from '../test/testStore';

import { Azkar } from './Azkar';

jest.mock('../platform/cloud', () => jest.requireActual('../test/testStore').cloudMock());
jest.mock('../navigation/navigation', () => jest.requireActual('../test/screen').navigationMock);
jest.mock('../platform/haptics', () => ({ haptic: jest.fn() }));
jest.mock('../platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));

const ME = 'm'.repeat(25);
const OTHER = 'o'.repeat(25);

/**
 * A complete active document with a goal of 3. The empty title and description leave the heading
 * and the divider out, and `extra` is spread last so that it overrides any default. The text
 * starts with "ذكر ", which is what texts() looks for.
 */
const zekr = (category: string, order: number, extra: Record<string, unknown> = {}) => ({
  arSubCategory: category,
  isActive: true,
  order,
  arTitle: '',
  arZekr: `ذكر ${category} ${order}`,
  arReference: 'رواه مسلم (1)',
  arDesc: '',
  count: 3,
  countString: 'ثلاث مرات',
  likes: {},
  userCount: {},
  ...extra,
});

async function seed() {
  // m2 is listed before m1, so insertion order alone cannot satisfy the ascending check. m3 is
  // inactive, and e1 is the only document of the evening category.
  return openTestStore({
    Azkar: {
      m2: zekr('الصباح', 2, {
        arTitle: 'عنوان',
        arDesc: 'فضله',
        likes: { [OTHER]: true },
        userCount: { [ME]: 2, [OTHER]: 1 },
      }),
      m1: zekr('الصباح', 1, { count: 1 }),
      m3: zekr('الصباح', 3, { isActive: false }),
      e1: zekr('المساء', 1),
    },
  });
}

const flush = () => settle();
const cards = () => screen.queryAllByTestId('zekr-card');
/**
 * One string per card, top to bottom, made of the texts that start with "ذكر "; titles, sources
 * and counters do not match.
 */
const texts = () =>
  cards().map((card) =>
    within(card)
      .queryAllByText(/^ذكر /)
      .map((n) => n.props.children)
      .join(),
  );
/**
 * Reads the map from the store rather than from the screen; a missing field reads as an empty map.
 */
const entry = async (id: string, field: 'likes' | 'userCount') =>
  ((await storedField('Azkar', id, field)) as Record<string, unknown>) ?? {};
// Category captions are tabs of their strip; every other control is a button.
const button = (name: string) => screen.getByRole(/^(button|tab)$/, { name });

beforeEach(async () => {
  jest.mocked(backToHome).mockClear();
  jest.mocked(haptic).mockClear();
  jest.mocked(useKeepAwake).mockClear();
  setAppState({ isDevicePhone: true, fontSize: 28 });
  // Must be a real id before the screen renders, because the opening reset waits for one before it
  // writes.
  setUserId(ME);
  await seed();
});
// The screen starts writes without awaiting them; settling here keeps them from running into the
// next test.
afterEach(settle);

describe('first opening', () => {
  test('the morning remembrances, active ones only, in ascending order; both toggles off', async () => {
    render(<Azkar />);
    // Checked before the flush, while nothing has been delivered yet.
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    await flush();
    expect(texts()).toEqual(['ذكر الصباح 1', 'ذكر الصباح 2']);
    expect(button('الصباح').props.accessibilityState).toEqual({ selected: true });
    expect(button('المساء').props.accessibilityState).toEqual({ selected: false });
    expect(button('العداد').props.accessibilityState).toEqual({ checked: false });
    expect(button('المفضلة').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByRole('header', { name: 'الأذكار' })).toBeTruthy();
  });

  test("opening resets the user's counters and leaves other users' entries alone", async () => {
    render(<Azkar />);
    await flush();
    // The user's counts are gone (they read as 0); the other user's stay.
    expect(await entry('m2', 'userCount')).toEqual({ [OTHER]: 1 });
    expect(await entry('m3', 'userCount')).toEqual({});
  });

  test('a card shows its heading, source and description only when it has them', async () => {
    render(<Azkar />);
    await flush();
    // In ascending order the first card is m1, without title and description, and the second is
    // m2, which has both.
    const [plain, full] = cards();
    expect(within(full).getByText('عنوان')).toBeTruthy();
    expect(within(full).getByText('فضله')).toBeTruthy();
    expect(within(full).getByTestId('zekr-divider')).toBeTruthy();
    expect(within(plain).queryByTestId('zekr-divider')).toBeNull();
    expect(within(plain).getByText('رواه مسلم (1)')).toBeTruthy();
    expect(within(plain).queryByTestId('zekr-counter')).toBeNull();
  });
});

describe('categories and favourites', () => {
  test('a category shows the indicator again, then its own cards', async () => {
    render(<Azkar />);
    await flush();
    fireEvent.press(button('المساء'));
    // The old category's cards must be gone at once, before the new query delivers.
    expect(cards()).toHaveLength(0);
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    await flush();
    expect(texts()).toEqual(['ذكر المساء 1']);
  });

  test('a category without documents leaves the body blank', async () => {
    render(<Azkar />);
    // The seed holds no document of this category, so the delivery is empty: neither cards nor a
    // lasting indicator.
    fireEvent.press(button('الاستخارة'));
    await flush();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
  });

  test('like, favourites, unlike: the card leaves the list at the next delivery', async () => {
    render(<Azkar />);
    await flush();
    fireEvent.press(within(cards()[1]).getByRole('button', { name: 'إعجاب' }));
    await flush();
    // The write touches only this user's entry of the map; the other user's like has to survive
    // it.
    expect(await entry('m2', 'likes')).toEqual({ [OTHER]: true, [ME]: true });
    expect(within(cards()[1]).getByRole('button', { name: 'إعجاب' }).props.accessibilityState).toEqual({
      checked: true,
    });

    fireEvent.press(button('المفضلة'));
    await flush();
    expect(texts()).toEqual(['ذكر الصباح 2']);
    // With favourites on, m2 is the only card left, so it now sits at index 0.
    fireEvent.press(within(cards()[0]).getByRole('button', { name: 'إعجاب' }));
    await flush();
    expect(cards()).toHaveLength(0);
    // Unliking stores false rather than removing the entry; the favourites query asks for true, so
    // the document drops out.
    expect(await entry('m2', 'likes')).toEqual({ [OTHER]: true, [ME]: false });
  });
});

describe('counter mode', () => {
  test('counting to done turns the card; leaving the mode resets and whitens it', async () => {
    render(<Azkar />);
    await flush();
    const white = () => (cards()[0].props.style as { backgroundColor: string }[]).flat().at(-1)?.backgroundColor;
    fireEvent.press(cards()[0]);
    await flush();
    expect(await entry('m1', 'userCount')).toEqual({});

    fireEvent.press(button('العداد'));
    await flush();
    expect(button('العداد').props.accessibilityState).toEqual({ checked: true });
    expect(within(cards()[0]).getByTestId('zekr-counter')).toBeTruthy();
    expect(white()).toBe('white');
    fireEvent.press(cards()[0]);
    await flush();
    expect(within(cards()[0]).getByText('1')).toBeTruthy();
    expect(white()).toBe('#F2E8D3');
    fireEvent.press(cards()[0]);
    await flush();
    expect(await entry('m1', 'userCount')).toEqual({ [ME]: 2 });
    // The counter is the control screen readers reach: named by the requirement and the count, it counts
    // once, as a tap on the card does.
    const counter = within(cards()[0]).getByRole('button', { name: /العدد 2$/ });
    fireEvent.press(counter);
    await flush();
    expect(await entry('m1', 'userCount')).toEqual({ [ME]: 3 });
    expect(within(cards()[0]).getByRole('button', { name: /العدد 3$/ })).toBeTruthy();

    fireEvent.press(button('العداد'));
    await flush();
    expect(button('العداد').props.accessibilityState).toEqual({ checked: false });
    expect(white()).toBe('white');
    expect(await entry('m1', 'userCount')).toEqual({});
  });

  test('each count ticks lightly, the count that reaches the goal firmly; the screen stays lit meanwhile', async () => {
    render(<Azkar />);
    await flush();
    // The hook runs at every render, so its latest argument is the current state.
    const lit = () => jest.mocked(useKeepAwake).mock.calls.at(-1)?.[0];
    expect(lit()).toBe(false);
    fireEvent.press(cards()[1]);
    await flush();
    expect(haptic).not.toHaveBeenCalled();

    fireEvent.press(button('العداد'));
    await flush();
    expect(lit()).toBe(true);
    // The second card's goal is 3: counts 1 and 2 are light, 3 is firm, 4 goes past it and is light again.
    for (let i = 0; i < 4; i++) {
      // The next count is worked out from the delivered document, so each tap needs its own flush:
      // without it the following tap would start from the same number.
      fireEvent.press(cards()[1]);
      await flush();
    }
    expect(jest.mocked(haptic).mock.calls).toEqual([['light'], ['light'], ['strong'], ['light']]);

    fireEvent.press(button('العداد'));
    await flush();
    expect(lit()).toBe(false);
  });

  test('a second tap on the counter while its reset runs is ignored: the mode turns on once', async () => {
    render(<Azkar />);
    await screen.findAllByTestId('zekr-card');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { resetCounts } = jest.requireActual<typeof entries>('../data/userEntries');
    const reset = jest.spyOn(entries, 'resetCounts').mockImplementation(async () => {
      await held;
      return resetCounts();
    });
    fireEvent.press(button('العداد'));
    fireEvent.press(button('العداد'));
    await act(async () => release());
    await waitFor(() => expect(button('العداد').props.accessibilityState).toEqual({ checked: true }));
    expect(reset).toHaveBeenCalledTimes(1);
    reset.mockRestore();
  });

  test('when the reset cannot read what it resets the mode stays as it was', async () => {
    render(<Azkar />);
    await flush();
    const offline = () => Promise.reject(new Error('offline'));
    overrideStore({ get: offline, getDocs: offline });
    fireEvent.press(button('العداد'));
    await flush();
    expect(button('العداد').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('leaving, sharing, failures', () => {
  test('the home button goes home, then resets the counters', async () => {
    render(<Azkar />);
    await flush();
    const store = currentStore();
    await act(() => writeCount(store.doc(store.collection('Azkar'), 'm1'), 4));
    expect(await entry('m1', 'userCount')).toEqual({ [ME]: 4 });
    fireEvent.press(button('الرئيسية'));
    expect(backToHome).toHaveBeenCalledTimes(1);
    await flush();
    expect(await entry('m1', 'userCount')).toEqual({});
  });

  test("share hands the card's text to the share sheet; no share button on an iOS tablet", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<Azkar />);
    await flush();
    fireEvent.press(within(cards()[1]).getByRole('button', { name: 'مشاركة' }));
    // m2 has a title, but the shared text leaves it out: text, description, source, closing line.
    expect(share).toHaveBeenCalledWith({ message: 'ذكر الصباح 2\n\nفضله\nرواه مسلم (1)\n\nتطبيق فاريليا' });
    share.mockRestore();
  });

  test('on a tablet running iOS the cards have no share button', async () => {
    setAppState({ isDevicePhone: false });
    render(<Azkar />);
    await flush();
    expect(within(cards()[0]).queryByRole('button', { name: 'مشاركة' })).toBeNull();
    expect(within(cards()[0]).getByRole('button', { name: 'إعجاب' })).toBeTruthy();
  });

  test('a failing live query shows the message; the strip still starts a new query', async () => {
    // In place before the render, so the screen's first query is already the failing one.
    const restore = failLiveQueries();
    render(<Azkar />);
    await flush();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    restore();
    // Another category means another query, which succeeds now that the store is restored.
    fireEvent.press(button('المساء'));
    await flush();
    expect(texts()).toEqual(['ذكر المساء 1']);
  });
});
