import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Share } from 'react-native';

import { setUserId } from '../data/collections';
import { backToHome } from '../navigation/navigation';
import { setAppState } from '../state/appState';
import { settle } from '../test/screen';
import { currentStore, openTestStore, overrideStore, failLiveQueries, storedField } from '../test/testStore';
import { Icon } from '../ui/IconButton';

import { Doaa } from './Doaa';
import { LIKED_MARK } from './DoaaCard';

jest.mock('../platform/cloud', () => jest.requireActual('../test/testStore').cloudMock());
jest.mock('../navigation/navigation', () => jest.requireActual('../test/screen').navigationMock);

/**
 * ME is the signed-in user of these tests. Entries under OTHER show that reads and writes leave
 * other users' likes alone.
 */
const ME = 'm'.repeat(25);
const OTHER = 'o'.repeat(25);

/**
 * Extra fields are spread last, so a test document can replace the defaults, such as isActive or
 * the empty likes map.
 */
const doaa = (zekr: string, order: number, extra: Record<string, unknown> = {}) => ({
  zekr,
  isActive: true,
  order,
  arReference: 'رواه مسلم (1)',
  likes: {},
  ...extra,
});

const LIST = 'أدعية من القرآن والسنة';

const flush = () => settle();
// Category captions are tabs of their strip; every other control is a button.
const button = (name: string) => screen.getByRole(/^(button|tab)$/, { name });
const cards = () => screen.queryAllByTestId('doaa-card');
const texts = () => cards().map((card) => card.props.accessibilityLabel as string);
const iconOf = (element: ReturnType<typeof button>) => within(element).UNSAFE_getByType(Icon).props.name;
const sheet = () => screen.queryByTestId('doaa-sheet');
const likes = (id: string) => storedField('Doaa', id, 'likes');

beforeEach(async () => {
  // The navigation mock is shared by the whole file; without clearing, presses from earlier tests
  // would add to the call count.
  jest.mocked(backToHome).mockClear();
  setAppState({ isDevicePhone: true });
  setAppState({ fontSize: 28 });
  setUserId(ME);
  // The seed covers each like state: a has no entry for ME, b has true, d has false. Document c is
  // liked but inactive, so it would surface in either list if the isActive filter were lost. b is
  // listed before a, although its order is higher.
  await openTestStore({
    Doaa: {
      b: doaa('دعاء ثان', 2, { likes: { [ME]: true, [OTHER]: false } }),
      a: doaa('دعاء أول', 1, { likes: { [OTHER]: true } }),
      c: doaa('دعاء معطل', 3, { isActive: false, likes: { [ME]: true } }),
      d: doaa('دعاء ثالث', 4, { likes: { [ME]: false } }),
    },
  });
});
afterEach(settle);

describe('first opening', () => {
  test('no category highlighted, the introduction, a filled heart in the title bar', () => {
    render(<Doaa />);
    for (const caption of [LIST, 'فضل الدعاء', 'آداب الدعاء', 'أفضل أوقات الدعاء']) {
      expect(button(caption).props.accessibilityState).toEqual({ selected: false });
    }
    expect(screen.getByTestId('doaa-page')).toBeTruthy();
    // The title bar and the introduction use the same word, so two equal headers are expected.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['الدعاء', 'الدعاء']);
    expect(button('المفضلة').props.accessibilityState).toEqual({ checked: false });
    // A filled heart means the filter is off here; the outline appears once it is on.
    expect(iconOf(button('المفضلة'))).toBe('favorite');
    expect(cards()).toHaveLength(0);
  });

  test('the home button only goes home', () => {
    render(<Doaa />);
    fireEvent.press(button('الرئيسية'));
    expect(backToHome).toHaveBeenCalledTimes(1);
  });
});

describe('the body by category', () => {
  // The etiquette heading ends in a colon that its caption lacks, so heading and caption are
  // separate columns.
  test.each([
    ['فضل الدعاء', 'فضل الدعاء', 'إن للدعاء الكثير من الفضائل العظيمة والثمرات الكثيرة منها:'],
    ['آداب الدعاء', 'آداب الدعاء:', '1- تحري الحلال.'],
    ['أفضل أوقات الدعاء', 'أفضل أوقات الدعاء', '4- الدعاء في الثلث الأخير من الليل.'],
  ])('%p shows its page and is the one highlighted', (caption, heading, line) => {
    render(<Doaa />);
    fireEvent.press(button(caption));
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(button(caption).props.accessibilityState).toEqual({ selected: true });
    expect(button(LIST).props.accessibilityState).toEqual({ selected: false });
  });

  test('the list: active supplications in ascending order, each heart as the user left it', async () => {
    render(<Doaa />);
    fireEvent.press(button(LIST));
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    await flush();
    expect(texts()).toEqual(['دعاء أول', `دعاء ثان، ${LIKED_MARK}`, 'دعاء ثالث']);
    expect(cards().map((card) => within(card).UNSAFE_getByType(Icon).props.name)).toEqual([
      'favorite-border',
      'favorite',
      'favorite-border',
    ]);
  });

  test('a fixed page ends the live query', async () => {
    const watch = currentStore().watch;
    const started = jest.fn();
    const stopped = jest.fn();
    overrideStore({
      watch: (q, next, error) => {
        started();
        const stop = watch(q, next, error);
        return () => {
          stopped();
          stop();
        };
      },
    });
    render(<Doaa />);
    fireEvent.press(button(LIST));
    await flush();
    expect(started).toHaveBeenCalled();
    fireEvent.press(button('فضل الدعاء'));
    expect(stopped).toHaveBeenCalledTimes(started.mock.calls.length);
    expect(cards()).toHaveLength(0);
  });
});

describe('favourites', () => {
  test('the heart on a fixed page changes only its icon; the list then shows only liked ones', async () => {
    render(<Doaa />);
    fireEvent.press(button('آداب الدعاء'));
    fireEvent.press(button('المفضلة'));
    expect(iconOf(button('المفضلة'))).toBe('favorite-border');
    expect(button('المفضلة').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('header', { name: 'آداب الدعاء:' })).toBeTruthy();
    // The filter is state of the screen, not of the list, so it survives the change from a fixed
    // page to the list.
    fireEvent.press(button(LIST));
    await flush();
    expect(texts()).toEqual([`دعاء ثان، ${LIKED_MARK}`]);
  });

  test('with nothing liked the list is blank', async () => {
    // Gives 25 times "n", an identifier with no entry in any seeded document.
    setUserId(OTHER.replace(/o/g, 'n'));
    render(<Doaa />);
    fireEvent.press(button(LIST));
    fireEvent.press(button('المفضلة'));
    await flush();
    expect(cards()).toHaveLength(0);
    // An empty delivery has to look different from loading and from an error, so both are ruled
    // out.
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  test('unliking from the sheet closes it, and the supplication leaves the list', async () => {
    render(<Doaa />);
    fireEvent.press(button(LIST));
    fireEvent.press(button('المفضلة'));
    await flush();
    fireEvent.press(cards()[0]);
    expect(sheet()).toBeTruthy();
    expect(button('إعجاب').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(button('إعجاب'));
    await flush();
    expect(sheet()).toBeNull();
    expect(cards()).toHaveLength(0);
    // The unlike stores false instead of removing the entry, and that false no longer matches the
    // favourites filter, so the card goes.
    expect(await likes('b')).toEqual({ [ME]: false, [OTHER]: false });
  });
});

describe('the action sheet', () => {
  // Leaves the unfiltered list on screen with the sheet open for the given supplication.
  async function openSheetOf(text: string) {
    render(<Doaa />);
    fireEvent.press(button(LIST));
    await flush();
    fireEvent.press(button(text));
  }

  test("a first like writes true into the user's entry; a second writes false into the same entry", async () => {
    await openSheetOf('دعاء أول');
    expect(iconOf(button('إعجاب'))).toBe('favorite-border');
    fireEvent.press(button('إعجاب'));
    await flush();
    expect(sheet()).toBeNull();
    expect(await likes('a')).toEqual({ [OTHER]: true, [ME]: true });
    expect(within(cards()[0]).UNSAFE_getByType(Icon).props.name).toBe('favorite');

    fireEvent.press(button('دعاء أول'));
    fireEvent.press(button('إعجاب'));
    await flush();
    expect(await likes('a')).toEqual({ [OTHER]: true, [ME]: false });
  });

  test('share hands the supplication alone to the share sheet, then closes', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openSheetOf('دعاء ثالث');
    fireEvent.press(button('مشاركة'));
    await flush();
    // The seeded reference must not be part of the message.
    expect(share).toHaveBeenCalledWith({ message: 'دعاء ثالث' });
    expect(sheet()).toBeNull();
    share.mockRestore();
  });

  // The rows hold functions because the elements exist only after the test body has rendered the
  // screen.
  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the sheet without a write', async (_label, dismiss) => {
    await openSheetOf('دعاء أول');
    dismiss();
    await flush();
    expect(sheet()).toBeNull();
    expect(await likes('a')).toEqual({ [OTHER]: true });
  });

  test('on a tablet running iOS the sheet holds only the like', async () => {
    // Set before rendering, over the phone value from beforeEach; the sheet draws its share button
    // only for a phone.
    setAppState({ isDevicePhone: false });
    await openSheetOf('دعاء أول');
    expect(
      within(sheet()!)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['إعجاب']);
  });

  test('the sheet stays open after a share that failed', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    await openSheetOf('دعاء أول');
    fireEvent.press(button('مشاركة'));
    await flush();
    expect(sheet()).toBeTruthy();
    share.mockRestore();
  });

  test('a like closes the sheet at once, even while its write is not confirmed', async () => {
    const never = () => new Promise<void>(() => undefined);
    overrideStore({ update: never, set: never, merge: never });
    await openSheetOf('دعاء أول');
    fireEvent.press(button('إعجاب'));
    expect(sheet()).toBeNull();
  });

  test("a late share of one supplication leaves another's sheet open", async () => {
    let finish: (result: { action: 'sharedAction' }) => void = () => undefined;
    const share = jest.spyOn(Share, 'share').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openSheetOf('دعاء أول');
    fireEvent.press(button('مشاركة'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(button('دعاء ثالث'));
    finish({ action: 'sharedAction' });
    await flush();
    expect(sheet()).toBeTruthy();
    expect(iconOf(button('إعجاب'))).toBe('favorite-border');
    share.mockRestore();
  });
});

test('a failing live query shows the message; the strip still works', async () => {
  const restore = failLiveQueries();
  render(<Doaa />);
  fireEvent.press(button(LIST));
  await flush();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(button('المفضلة')).toBeTruthy();
  fireEvent.press(button('فضل الدعاء'));
  expect(screen.getByRole('header', { name: 'فضل الدعاء' })).toBeTruthy();
  restore();
  // Choosing the list again mounts it anew with a fresh subscription, so the earlier error does
  // not stick.
  fireEvent.press(button(LIST));
  await flush();
  expect(texts()).toEqual(['دعاء أول', `دعاء ثان، ${LIKED_MARK}`, 'دعاء ثالث']);
});
