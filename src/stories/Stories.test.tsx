import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { goToPage } from '../navigation/navigation';
import { setAppState } from '../state/appState';
import { settle } from '../test/screen';
import { currentStore, openTestStore, failLiveQueries } from '../test/testStore';
import { LIVE_LIST_ERROR } from '../ui/LiveList';

import { Stories } from './Stories';
import { storiesIntro } from './storiesIntro';

jest.mock('../platform/cloud', () => jest.requireActual('../test/testStore').cloudMock());
jest.mock('../navigation/navigation', () => jest.requireActual('../test/screen').navigationMock);

/**
 * `extra` is spread last, so a test can replace any default field, as `{ isActive: false }` does.
 */
const story = (n: number, extra: Record<string, unknown> = {}) => ({
  isActive: true,
  order: n,
  arTitle: `قصة ${n}`,
  arStory: `نص ${n}`,
  icon: 'images/story-nuh-icon.png',
  mainPhoto: 'images/story-nuh.png',
  ...extra,
});

const flush = () => settle();
// Category captions are tabs of their strip; every other control is a button.
const button = (name: string) => screen.getByRole(/^(button|tab)$/, { name });
/**
 * queryAll gives an empty list when there is no tile, where getAll would throw. The labels come in
 * the order of rendering, which the checks on sorting rely on.
 */
const tiles = () => screen.queryAllByTestId('story-tile').map((tile) => tile.props.accessibilityLabel);

async function openGrid() {
  render(<Stories />);
  fireEvent.press(button('قصص الأنبياء'));
  await flush();
}

beforeEach(async () => {
  // The mock is shared by all tests here, so calls from an earlier one would otherwise satisfy a
  // later check.
  jest.mocked(goToPage).mockClear();
  setAppState({ fontSize: 28 });
  // The keys are not in the order of the `order` field, so a grid that kept them as written would
  // show 2, 1, 3. `off` and `unset` must both stay out: the filter asks for the value true, and
  // the text 'yes' does not equal it.
  await openTestStore({
    Stories: {
      b: story(2),
      a: story(1),
      c: story(3),
      off: story(0, { isActive: false }),
      unset: story(4, { isActive: 'yes' }),
    },
  });
});
afterEach(settle);

test('each opening starts on the introduction, without the grid or the biography strip', () => {
  render(<Stories />);
  expect(screen.getByRole('header', { name: 'قصص الأنبياء' })).toBeTruthy();
  for (const text of storiesIntro) expect(screen.getByText(text)).toBeTruthy();
  expect(button('الرسل و الأنبياء').props.accessibilityState).toEqual({ selected: true });
  expect(button('قصص الأنبياء').props.accessibilityState).toEqual({ selected: false });
  expect(screen.queryByRole('button', { name: 'مسك الختام' })).toBeNull();
  expect(tiles()).toEqual([]);
});

test('the stories section loads, then shows the active stories in order, and switches back', async () => {
  render(<Stories />);
  fireEvent.press(button('قصص الأنبياء'));
  // The query has not answered before the flush, so the loading label is what the section shows
  // first.
  expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
  expect(screen.queryByText(storiesIntro[0]!)).toBeNull();
  await flush();
  expect(tiles()).toEqual(['قصة 1', 'قصة 2', 'قصة 3']);
  expect(button('قصص الأنبياء').props.accessibilityState).toEqual({ selected: true });
  expect(button('مسك الختام')).toBeTruthy();

  fireEvent.press(button('الرسل و الأنبياء'));
  expect(screen.getByText(storiesIntro[7]!)).toBeTruthy();
  expect(tiles()).toEqual([]);
  expect(screen.queryByRole('button', { name: 'مسك الختام' })).toBeNull();
});

test('on a phone, three stories fill two rows of 2.4:1 cells, the first row full', async () => {
  // Jest's window is 750 wide, a small tablet's: the grid of a 412-wide phone is two columns.
  const shown = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const phone = { width: 412, height: 915, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: phone, screen: phone }));
  await openGrid();
  // A row is the tiles' nearest ancestor laid out with the 4 between the columns.
  type Node = ReturnType<typeof screen.getByTestId> | null;
  const rowOf = (node: Node): Node =>
    !node || StyleSheet.flatten(node.props.style)?.gap === 4 ? node : rowOf(node.parent);
  const rows = screen.getAllByTestId('story-tile').map((tile) => rowOf(tile.parent));
  expect(rows[0]).not.toBeNull();
  expect(rows[0]).toBe(rows[1]);
  expect(rows[2]).not.toBe(rows[1]);
  const cell = StyleSheet.flatten(screen.getAllByTestId('story-tile')[0]!.props.style);
  expect(cell.width / cell.height).toBeCloseTo(2.4, 1);
  act(() => Dimensions.set(shown));
});

test('a tile opens its story with the document as delivered', async () => {
  await openGrid();
  fireEvent.press(button('قصة 2'));
  // The whole document is compared, so fields that the grid itself does not use, such as
  // `arStory`, must be handed on too.
  expect(goToPage).toHaveBeenCalledWith('Story', { story: story(2) });
});

test('changes in the collection reach the open grid; the biography strip opens the biography', async () => {
  await openGrid();
  const store = currentStore();
  // Order 9 moves story 1 behind 2 and 3. Nothing is rendered anew by the test, so only the live
  // query can bring the change to the grid.
  await act(() => store.update(store.doc(store.collection('Stories'), 'a'), ['order'], 9));
  await flush();
  expect(tiles()).toEqual(['قصة 2', 'قصة 3', 'قصة 1']);
  fireEvent.press(button('مسك الختام'));
  expect(goToPage).toHaveBeenCalledWith('FinalStory');
});

test('without an active story the grid is blank and the strip stays', async () => {
  // Replaces the store from beforeEach, and must do so before the grid opens and starts its query.
  await openTestStore({ Stories: { off: story(1, { isActive: false }) } });
  await openGrid();
  expect(tiles()).toEqual([]);
  expect(screen.queryByText(LIVE_LIST_ERROR)).toBeNull();
  expect(button('مسك الختام')).toBeTruthy();
});

test('a query error replaces only the grid', async () => {
  // Has to come before the grid is opened, because the query starts when the grid is mounted.
  failLiveQueries();
  await openGrid();
  expect(screen.getByText(LIVE_LIST_ERROR)).toBeTruthy();
  expect(tiles()).toEqual([]);
  expect(button('مسك الختام')).toBeTruthy();
  expect(button('الرئيسية')).toBeTruthy();
  fireEvent.press(button('الرسل و الأنبياء'));
  expect(screen.getByText(storiesIntro[0]!)).toBeTruthy();
});

test('a tile without a usable picture shows the error icon and still opens its story', async () => {
  // Two ways to have no usable picture: an icon that is not text, and a path that yields no
  // picture.
  await openTestStore({ Stories: { a: story(1, { icon: 7 }), b: story(2, { icon: 'images/none.png' }) } });
  await openGrid();
  for (const tile of screen.getAllByTestId('story-tile'))
    expect(within(tile).getByLabelText('تعذر تحميل الصورة')).toBeTruthy();
  fireEvent.press(button('قصة 1'));
  // The icon 7 is passed on as it was stored; drawing the error icon does not alter the document.
  expect(goToPage).toHaveBeenCalledWith('Story', { story: story(1, { icon: 7 }) });
});

test.each([18, 28])('the title follows the reading size %i, the section captions stay at 18', (size) => {
  setAppState({ fontSize: size });
  render(<Stories />);
  expect(StyleSheet.flatten(screen.getByRole('header').props.style).fontSize).toBe(size);
  // The screen's title has the same words as this caption, so the text is looked up inside the
  // button; a search of the whole screen would find more than one.
  expect(StyleSheet.flatten(within(button('قصص الأنبياء')).getByText('قصص الأنبياء').props.style).fontSize).toBe(18);
  expect(StyleSheet.flatten(screen.getByText(storiesIntro[0]!).props.style).fontSize).toBe(size);
});
