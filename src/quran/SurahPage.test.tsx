import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { FlatList, Share, StyleSheet } from 'react-native';

import {
  backToHome,
  closePage,
  goToPage,
  replacePage,
  type JsonObject,
  type ScreenParams,
} from '../navigation/navigation';
import { SHARE_CLOSING } from '../platform/share';
import { COPIED_NOTICE, subscribeShareNotice } from '../platform/shareNotice';
import { appState, setAppState } from '../state/appState';
import { freshStart } from '../test/freshStart';
import { assetOverrides, holdAsset, readAssetJson } from '../test/quranAssets';
import { settle } from '../test/screen';
import { subColor } from '../ui/theme';

import { SurahPage } from './SurahPage';
import { FOUND_MS } from './verseRows';

jest.mock('../platform/assets', () => jest.requireActual('../test/quranAssets'));
jest.mock('../navigation/navigation', () => jest.requireActual('../test/screen').navigationMock);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

type Props = NativeStackScreenProps<ScreenParams, 'SurahPage'>;
/**
 * Kept together so that one loop can clear them all, and another can show that no way of leaving
 * the screen was used.
 */
const navigation = [goToPage, replacePage, backToHome, closePage].map((f) => jest.mocked(f));
const surahAsset = (n: number) =>
  readAssetJson(`assets/surah/surah_${n}.json`) as JsonObject & { verse: Record<string, string> };

/**
 * The screen reads only `route`, so no `navigation` prop is passed, and the cast covers its
 * absence. With `verse` left out it opens as from the index, without a marked row.
 */
function open(surah: JsonObject, surahTitle: string, verse?: number) {
  return render(<SurahPage {...({ route: { params: { surah, surahTitle, verse } } } as unknown as Props)} />);
}

const DARK = 'rgba(239, 222, 195, 0.8)';
const LIGHT = 'rgba(239, 222, 195, 0.2)';

beforeEach(async () => {
  // Clears the recorded calls only: without it, a count such as `toHaveBeenCalledTimes(1)` would
  // include the calls of earlier tests.
  navigation.forEach((f) => f.mockClear());
  await freshStart();
});
afterEach(settle);

describe('the verse rows', () => {
  // The shade follows the verse number, not the row: even is dark, odd is light. Surah 2 starts at
  // verse 0, so its 286 numbered verses make 287 rows and the first is dark; surahs 1 and 9 start
  // at verse 1, so their first row is light.
  test.each([
    // surah, rows, first row's verse and shade, second row's verse and shade
    [2, 287, 0, DARK, 1, LIGHT],
    [1, 7, 1, LIGHT, 2, DARK],
    [9, 129, 1, LIGHT, 2, DARK],
    [114, 7, 0, DARK, 1, LIGHT],
  ])(
    'surah %d: %d rows; the first shows verse %d unnumbered on %s, the second verse %d numbered on %s',
    (n, count, k0, shade0, k1, shade1) => {
      const surah = surahAsset(n);
      open(surah, 'x');
      // The count is taken from the list's data, since a long surah need not have all its rows
      // rendered at once.
      expect((screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length).toBe(count);
      const [first, second] = screen.getAllByTestId('verse-row');

      expect(first).toHaveStyle({ backgroundColor: shade0 });
      expect(within(first!).getByTestId('verse-text')).toHaveTextContent(surah.verse[`verse_${k0}`]!);
      // The first row carries no number even where it holds verse 1, as in surahs 1 and 9.
      expect(within(first!).queryByTestId('verse-marker')).toBeNull();
      expect(within(first!).queryByTestId('verse-side-line')).toBeNull();

      expect(second).toHaveStyle({ backgroundColor: shade1 });
      expect(within(second!).getByTestId('verse-text')).toHaveTextContent(surah.verse[`verse_${k1}`]!);
      expect(within(second!).getByTestId('verse-marker')).toHaveTextContent(String(k1));
      expect(within(second!).getByText(String(k1))).toHaveStyle({ fontSize: 10, fontWeight: '700' });
      expect(within(second!).getByTestId('verse-side-line')).toHaveStyle({ width: 0.3 });
      expect(second).toHaveProp('accessibilityLabel', `الآية ${k1}: ${surah.verse[`verse_${k1}`]}`);
    },
  );

  test('verses are drawn in "Noon" at the reading size, up to 100 lines', () => {
    setAppState({ fontSize: 22 });
    open(surahAsset(2), 'البقرة');
    const text = screen.getAllByTestId('verse-text')[1]!;
    expect(text).toHaveStyle({ fontFamily: 'Noon', fontSize: 22 });
    expect(text.props).toMatchObject({ numberOfLines: 100, ellipsizeMode: 'tail' });
    expect(screen.getByRole('header')).toHaveTextContent('سورة البقرة');
    expect(screen.getByRole('header')).toHaveStyle({ fontFamily: 'Noon', fontSize: 22 });
  });

  // The title comes from the route and not from the surah, so it must be drawn however little of
  // the surah can be used.
  test.each<[string, JsonObject]>([
    ['no verse member', { index: '002', name: 'x' }],
    ['a verse array', { index: '002', verse: ['a'] }],
    ['no index', { verse: { verse_0: 'a', verse_1: 'b' } }],
  ])('a surah with %s still opens, with what it has', (_name, surah) => {
    open(surah, 'x');
    expect(screen.getByRole('header')).toHaveTextContent('سورة x');
  });
});

describe('opened at a verse from the search', () => {
  // Where a surah starts at verse 0, row and verse agree: 153 is row 153. Where it starts at verse
  // 1, the row is one less: verse 6 is row 5, and verse 129 of surah 9 is row 128, its last.
  test.each([
    // surah, verse, its row
    [2, 153, 153],
    [1, 6, 5],
    [9, 129, 128],
  ])('surah %d at verse %d: row %d at the top, marked on the light colour for a moment', async (n, k, p) => {
    open(surahAsset(n), 'x', k);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.initialScrollIndex).toBe(p);
    // A function, because the rows must be queried again once the mark has gone. Styles are
    // flattened since a row's style may be a nested array.
    const found = () =>
      screen
        .getAllByTestId('verse-row')
        .filter((row) => StyleSheet.flatten(row.props.style).backgroundColor === subColor);
    expect(found()).toHaveLength(1);
    expect(within(found()[0]!).getByTestId('verse-text')).toHaveTextContent(surahAsset(n).verse[`verse_${k}`]!);
    // Just past the screen's own timer, which clears the found row after `FOUND_MS`.
    await settle(FOUND_MS + 50);
    expect(found()).toHaveLength(0);
  });

  // Surah 112 has no verse 9, so no start row is found and the list gets no initial index, rather
  // than one out of range.
  test('a verse the surah does not have opens it at its first row', () => {
    open(surahAsset(112), 'x', 9);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBeUndefined();
  });
});

describe('previous and next', () => {
  test.each([
    ['التالي', 1, 2],
    ['السابق', 2, 1],
    ['التالي', 2, 3],
    ['السابق', 114, 113],
  ])('"%s" on surah %d replaces this screen with surah %d, titled with its "name"', async (caption, from, to) => {
    // Opened under a title no surah has, so that carrying the old title over to the neighbour
    // would fail the test.
    open(surahAsset(from), 'from the index');
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
    const target = surahAsset(to);
    expect(replacePage).toHaveBeenCalledWith('SurahPage', { surah: target, surahTitle: target.name });
  });

  // The first two cases are the ends of the book, with no surah beyond them. The third cuts the
  // neighbour's JSON short, so the load itself fails.
  test.each([
    ['السابق', 1, undefined],
    ['التالي', 114, undefined],
    ['التالي', 2, '{"index":"003",'],
  ])('"%s" on surah %d does nothing when the neighbour cannot be loaded', async (caption, from, text) => {
    // Only the "next" case passes a text, so the neighbour is `from + 1`: surah 3 for surah 2.
    if (text) assetOverrides.set(`assets/surah/surah_${from + 1}.json`, text);
    open(surahAsset(from), 'x');
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await settle();
    navigation.forEach((f) => expect(f).not.toHaveBeenCalled());
    expect(screen.getByRole('header')).toHaveTextContent('سورة x');
  });

  test.each([
    ['the reading screen was replaced', true],
    ['the neighbour failed, then a tap was made again', false],
  ])('a neighbour that loads after %s', async (_name, leave) => {
    // The file is held back so that the screen can be unmounted, or left open, while its load is
    // still pending. An unmounted screen must drop the surah that arrives; one still open gets
    // HTML where JSON is expected, and the load fails.
    const release = holdAsset('assets/surah/surah_3.json');
    if (!leave) assetOverrides.set('assets/surah/surah_3.json', '<html>portal</html>');
    const view = open(surahAsset(2), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    await settle();
    if (leave) view.unmount();
    release();
    await settle();
    expect(replacePage).not.toHaveBeenCalled();
    if (leave) return;
    // The failed load let go of the guard: the next tap loads again and opens the surah.
    assetOverrides.delete('assets/surah/surah_3.json');
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    await waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
  });

  // Both taps land before the first load ends. Settling gives a wrongly started second load time
  // to navigate too, and index 003 shows that the first tap won.
  test('a second tap while the neighbour still loads is ignored', async () => {
    open(surahAsset(2), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    fireEvent.press(screen.getByRole('button', { name: 'السابق' }));
    await settle();
    expect(replacePage).toHaveBeenCalledTimes(1);
    expect(jest.mocked(replacePage).mock.calls[0]![1]).toMatchObject({ surah: { index: '003' } });
  });
});

describe('the bottom bar', () => {
  test('holds its five entries from the right, each a button named by its caption', () => {
    open(surahAsset(2), 'x');
    const bar = screen.getByTestId('bottom-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['السابق', 'الفهرس', 'حفظ علامة', 'حجم الخط', 'التالي']);
  });

  // No waiting here: the index loads nothing before the screen is replaced.
  test('"الفهرس" replaces this screen with a new index', () => {
    open(surahAsset(2), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'الفهرس' }));
    expect(replacePage).toHaveBeenCalledWith('Sourah');
  });

  test('"حجم الخط" redraws the title and every verse at the chosen size; the markers keep 10', async () => {
    open(surahAsset(2), 'البقرة');
    fireEvent.press(screen.getByRole('button', { name: 'حجم الخط' }));
    fireEvent.press(screen.getByRole('radio', { name: 'خط صغير' }));
    await waitFor(() => expect(screen.getByRole('header')).toHaveStyle({ fontSize: 18 }));
    for (const text of screen.getAllByTestId('verse-text')) expect(text).toHaveStyle({ fontSize: 18 });
    expect(within(screen.getAllByTestId('verse-marker')[0]!).getByText('1')).toHaveStyle({ fontSize: 10 });
    expect(await AsyncStorage.getItem('fontSize')).toBe('18');
  });
});

describe('saving the bookmark', () => {
  const ask = () => fireEvent.press(screen.getByRole('button', { name: 'حفظ علامة' }));

  test('the dialog asks at the reading size, its two actions side by side', () => {
    setAppState({ fontSize: 22 });
    open(surahAsset(2), 'x');
    ask();
    // The query matches with a plain space because the library collapses whitespace, no-break
    // spaces included, before comparing; the raw `children` are therefore checked separately
    // below.
    expect(screen.getByText('هل ترغب بحفظ علامة هنا ؟')).toHaveStyle({ fontSize: 22, margin: 8 });
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getByRole('header')).toHaveTextContent('حفظ علامة');
    expect(within(dialog).getByRole('header')).not.toHaveStyle({ fontWeight: '700' });
    // "؟" stays on the line of the word before it at every size.
    expect(screen.getByText('هل ترغب بحفظ علامة هنا ؟').props.children).toBe('هل ترغب بحفظ علامة هنا\u00A0؟ ');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['حفظ', 'إلغاء الأمر']);
    expect(within(dialog).getByText('حفظ')).toHaveStyle({ fontSize: 22, color: 'black' });
  });

  test('"حفظ" closes the dialog and keeps this surah with the title it was opened under', async () => {
    open(surahAsset(9), 'التوبة');
    ask();
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    // The dialog closes within the press itself, so this needs no wait; the bookmark is written
    // asynchronously and does.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await waitFor(() => expect(appState.noteId).toBe(9));
    expect(appState.noteTitle).toBe('التوبة');
    expect(await AsyncStorage.multiGet(['noteId', 'noteTitle'])).toEqual([
      ['noteId', '9'],
      ['noteTitle', 'التوبة'],
    ]);
  });

  test('"إلغاء الأمر" closes the dialog and changes nothing', async () => {
    open(surahAsset(9), 'التوبة');
    ask();
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء الأمر' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Gives a save started by mistake time to reach the state and the storage before both are
    // checked.
    await settle();
    expect([appState.noteId, appState.noteTitle]).toEqual([1, '']);
    expect(await AsyncStorage.getItem('noteId')).toBeNull();
  });
});

describe('copying and sharing a verse', () => {
  const clipboard = jest.mocked(Clipboard.setStringAsync);
  const sheet = () => screen.queryByTestId('verse-sheet');
  const row = (k: number) => screen.getAllByTestId('verse-row')[k]!;
  const shared = (k: number) => `﴿${surahAsset(2).verse[`verse_${k}`]}﴾ [سورة البقرة: ${k}]\n\n${SHARE_CLOSING}`;
  afterEach(() => {
    clipboard.mockClear();
    jest.restoreAllMocks();
  });

  test('a long press opens the sheet; «نسخ» puts the verse on the clipboard with the notice, and closes it', async () => {
    const seen: (string | undefined)[] = [];
    const stop = subscribeShareNotice((notice) => seen.push(notice));
    open(surahAsset(2), 'البقرة');
    fireEvent(row(3), 'longPress');
    expect(within(sheet()!).getByText('سورة البقرة: 3')).toBeTruthy();
    fireEvent.press(within(sheet()!).getByRole('button', { name: 'نسخ' }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(clipboard).toHaveBeenCalledWith(shared(3));
    expect(seen).toEqual([COPIED_NOTICE]);
    // The notice goes by itself.
    await waitFor(() => expect(seen).toEqual([COPIED_NOTICE, undefined]));
    stop();
  });

  test("screen readers reach it as the row's own action; «مشاركة» hands the text to the share sheet", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open(surahAsset(2), 'البقرة');
    expect(row(5).props.accessibilityActions).toEqual([{ name: 'rowAction', label: 'نسخ الآية أو مشاركتها' }]);
    fireEvent(row(5), 'accessibilityAction', { nativeEvent: { actionName: 'rowAction' } });
    fireEvent.press(within(sheet()!).getByRole('button', { name: 'مشاركة' }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(share).toHaveBeenCalledWith({ message: shared(5) });
  });

  test("a surah's opening line is no verse: it has no sheet", () => {
    open(surahAsset(2), 'البقرة');
    expect(row(0).props.accessibilityActions).toBeUndefined();
    fireEvent(row(0), 'longPress');
    expect(sheet()).toBeNull();
  });

  test('a failed copy leaves the sheet open; an iPad offers copying alone', async () => {
    clipboard.mockRejectedValueOnce(new Error('denied'));
    setAppState({ isDevicePhone: false });
    open(surahAsset(2), 'البقرة');
    fireEvent(row(1), 'longPress');
    const buttons = within(sheet()!).getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['نسخ', 'إغلاق']);
    fireEvent.press(buttons[0]!);
    await waitFor(() => expect(clipboard).toHaveBeenCalled());
    await settle();
    expect(sheet()).not.toBeNull();
    fireEvent.press(buttons[1]!);
    await waitFor(() => expect(sheet()).toBeNull());
  });
});
