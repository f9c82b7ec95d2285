import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { backToHome, closePage, goToPage, replacePage } from '../navigation/navigation';
import { setAppState } from '../state/appState';
import { freshStart } from '../test/freshStart';
import { assetOverrides, holdAsset, readAssetJson } from '../test/quranAssets';
import { settle } from '../test/screen';

import { Sourah } from './Sourah';
import { forgetIndexForTests, loadIndex } from './surahPaths';

jest.mock('../platform/assets', () => jest.requireActual('../test/quranAssets'));
jest.mock('../navigation/navigation', () => jest.requireActual('../test/screen').navigationMock);

/**
 * Gathered in one array, so that a test can clear all four or state that none of them was called.
 */
const navigation = [goToPage, replacePage, backToHome, closePage].map((f) => jest.mocked(f));

/**
 * Takes any value, not just well-formed entries, so that a test can put a missing field or a bare
 * number into the index.
 */
function useIndex(elements: unknown) {
  assetOverrides.set('assets/surah.json', JSON.stringify(elements));
}

// Without forgetting the index, a test that overrides its asset would still be shown the one
// loaded by an earlier test.
beforeEach(async () => {
  navigation.forEach((f) => f.mockClear());
  forgetIndexForTests();
  await freshStart();
});
// Gives loads still under way time to end before the next test clears the mocks.
afterEach(settle);

const rows = () => screen.queryAllByTestId('surah-row');
/**
 * The length of the data, not of what is drawn: a FlatList builds a long list piece by piece.
 * Counting the drawn rows serves only the short indexes below.
 */
const listData = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

describe('the index', () => {
  test('lists the 114 surahs of the index asset, each row a button that says all it shows', async () => {
    render(<Sourah />);
    const first = await screen.findByRole('button', { name: 'الفاتحة، مكية، آياتها 7، الصفحة 1' });
    expect(screen.getByRole('button', { name: 'البقرة، مدنية، آياتها 286، الصفحة 2' })).toBeTruthy();
    expect(listData()).toBe(114);
    expect(within(first).getByText('آياتها')).toBeTruthy();
    expect(within(first).getByText('7')).toBeTruthy();
    expect(within(first).getByText('1')).toBeTruthy();
    expect(within(first).getByTestId('kaaba')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /^البقرة،/ })).getByTestId('mosque')).toBeTruthy();
    for (const caption of ['السورة', 'مدنية', 'مكية', 'الآيات', 'ص']) expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'الفهرس' })).toBeTruthy();
  });

  test('an index loaded with the code is drawn in the first frame, without reading the file again', async () => {
    await loadIndex();
    const release = holdAsset('assets/surah.json');
    render(<Sourah />);
    expect(screen.getByRole('button', { name: /^الفاتحة،/ })).toBeTruthy();
    expect(listData()).toBe(114);
    release();
  });

  test("the title keeps the bar's own size whatever the reading size", async () => {
    setAppState({ fontSize: 18 });
    render(<Sourah />);
    // The bar keeps 20 while the rows follow the reading size of 18.
    expect(screen.getByRole('header', { name: 'الفهرس' })).toHaveStyle({ fontSize: 20, color: 'black' });
    expect(await screen.findByText('البقرة')).toHaveStyle({ fontSize: 18 });
  });

  test.each<[string, string, Record<string, unknown>]>([
    ['"Makkiyah"', 'kaaba', { type: 'Makkiyah' }],
    ['"Madaniyah"', 'mosque', { type: 'Madaniyah' }],
    ['"makkiyah"', 'mosque', { type: 'makkiyah' }],
    ['"MAKKIYAH"', 'mosque', { type: 'MAKKIYAH' }],
    ['a missing type', 'mosque', {}],
  ])('a row whose type is %s shows the %s', async (_name, picture, type) => {
    useIndex([{ index: '001', titleAr: 'الفاتحة', count: 7, pages: '1', ...type }]);
    render(<Sourah />);
    const row = await screen.findByRole('button', { name: /^الفاتحة،/ });
    expect(within(row).getByTestId(picture)).toBeTruthy();
  });

  test('an index with fewer elements shows only the rows it has, whatever they lack', async () => {
    useIndex([{ index: '001', titleAr: 'الفاتحة', count: '7', pages: '1' }, { titleAr: 'البقرة' }, 42]);
    render(<Sourah />);
    await screen.findByRole('button', { name: /^الفاتحة،/ });
    expect(rows()).toHaveLength(3);
    expect(within(rows()[0]!).getByText('7')).toBeTruthy();
  });

  test.each([
    ['not valid JSON', '[{"index":"001",'],
    ['an object', '{"index":"001"}'],
  ])('an index that is %s leaves the list empty, without a loading indicator', async (_name, text) => {
    // The two texts fail at different points: the first breaks off and cannot be parsed, the
    // second parses but is not a list.
    assetOverrides.set('assets/surah.json', text);
    render(<Sourah />);
    await settle();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
    // The bottom bar does not depend on the index, so the reader can still leave the empty screen.
    fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
    expect(backToHome).toHaveBeenCalled();
  });

  test('choosing a size in the chooser redraws the names at that size at once', async () => {
    setAppState({ fontSize: 18 });
    render(<Sourah />);
    expect(await screen.findByText('البقرة')).toHaveStyle({ fontSize: 18 });
    fireEvent.press(screen.getByRole('button', { name: 'الإعدادات' }));
    fireEvent.press(screen.getByRole('radio', { name: 'خط كبير' }));
    await waitFor(() => expect(screen.getByText('البقرة')).toHaveStyle({ fontSize: 28 }));
    expect(await AsyncStorage.getItem('fontSize')).toBe('28');
  });
});

describe('opening a surah', () => {
  test.each([
    ['الفاتحة', 1],
    ['البقرة', 2],
    ['التوبة', 9],
  ])('a tap on "%s" replaces the index with surah %d, titled with the row\'s name', async (name, n) => {
    render(<Sourah />);
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
    // The surah is compared by content with the file of that number; the title is the row's own
    // name.
    expect(replacePage).toHaveBeenCalledWith('SurahPage', {
      surah: readAssetJson(`assets/surah/surah_${n}.json`),
      surahTitle: name,
    });
    expect(goToPage).not.toHaveBeenCalled();
  });

  test('the row "010" opens assets/surah/surah_10.json', async () => {
    useIndex([{ index: '010', titleAr: 'يونس' }]);
    render(<Sourah />);
    fireEvent.press(await screen.findByRole('button', { name: /^يونس،/ }));
    await waitFor(() => expect(replacePage).toHaveBeenCalled());
    expect(jest.mocked(replacePage).mock.calls[0]![1]).toMatchObject({ surah: { index: '010' }, surahTitle: 'يونس' });
  });

  // The third value replaces the text of surah 2 and is used by the last case only. "115" lies
  // beyond the 114 surahs, and "abc" yields no number to load.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['has no asset', { index: '115', titleAr: 'x' }, undefined],
    ['has no number', { index: 'abc', titleAr: 'x' }, undefined],
    ['opens invalid JSON', { index: '002', titleAr: 'x' }, '{"index":"002",'],
  ])('a row that %s leaves the screen as it is', async (_name, element, surahText) => {
    useIndex([element]);
    if (surahText) assetOverrides.set('assets/surah/surah_2.json', surahText);
    render(<Sourah />);
    fireEvent.press(await screen.findByRole('button', { name: 'x' }));
    // Leaves time for a wrong navigation to happen; checking straight after the tap would prove
    // nothing.
    await settle();
    navigation.forEach((f) => expect(f).not.toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'x' })).toBeTruthy();
  });

  test('a second tap while the first surah still loads is ignored', async () => {
    render(<Sourah />);
    fireEvent.press(await screen.findByRole('button', { name: /^البقرة،/ }));
    fireEvent.press(screen.getByRole('button', { name: /^الفاتحة،/ }));
    await settle();
    expect(replacePage).toHaveBeenCalledTimes(1);
    expect(jest.mocked(replacePage).mock.calls[0]![1]).toMatchObject({ surahTitle: 'البقرة' });
  });
});

describe('a slow or late load', () => {
  test('a failed load releases the guard: the next tap opens the surah', async () => {
    assetOverrides.set('assets/surah/surah_2.json', '<html>portal</html>');
    render(<Sourah />);
    fireEvent.press(await screen.findByRole('button', { name: /^البقرة،/ }));
    await settle();
    expect(replacePage).not.toHaveBeenCalled();
    assetOverrides.delete('assets/surah/surah_2.json');
    fireEvent.press(screen.getByRole('button', { name: /^البقرة،/ }));
    await waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
  });

  test('the row shows that it is working while its surah loads for more than a moment', async () => {
    const release = holdAsset('assets/surah/surah_2.json');
    render(<Sourah />);
    const row = await screen.findByRole('button', { name: /^البقرة،/ });
    fireEvent.press(row);
    await settle();
    expect(screen.getByRole('button', { name: /^البقرة،/ })).not.toBeBusy();
    await waitFor(() => expect(screen.getByRole('button', { name: /^البقرة،/ })).toBeBusy());
    expect(screen.getByRole('button', { name: /^الفاتحة،/ })).not.toBeBusy();
    release();
    await waitFor(() => expect(replacePage).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: /^البقرة،/ })).not.toBeBusy();
  });

  test.each<[string, (view: ReturnType<typeof render>, focus: { shown: boolean }) => void]>([
    ['the index was taken away', (view) => view.unmount()],
    ['another screen was put over the index', (_view, focus) => (focus.shown = false)],
  ])('a load that ends after %s opens nothing', async (_name, leave) => {
    const release = holdAsset('assets/surah/surah_2.json');
    const focus = { shown: true };
    const navigationProp = { isFocused: () => focus.shown } as unknown as React.ContextType<typeof NavigationContext>;
    const view = render(
      <NavigationContext.Provider value={navigationProp}>
        <Sourah />
      </NavigationContext.Provider>,
    );
    fireEvent.press(await screen.findByRole('button', { name: /^البقرة،/ }));
    await settle();
    leave(view, focus);
    release();
    await settle();
    navigation.forEach((f) => expect(f).not.toHaveBeenCalled());
  });
});

describe('the bottom bar', () => {
  test('lists its four entries from the right, each a button named by its caption', async () => {
    render(<Sourah />);
    const bar = screen.getByTestId('bottom-bar');
    // The buttons come back in the order of the tree, and toEqual compares that order along with
    // the captions.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['الرئيسية', 'الفهرس', 'علامة', 'الإعدادات']);
    // Black marks the entry of the screen being shown; the others have another colour.
    expect(within(bar).getByText('الفهرس')).toHaveStyle({ color: 'black' });
    expect(within(bar).getByText('علامة')).not.toHaveStyle({ color: 'black' });
    // The index is still loading at this point; waiting lets its state change happen before the
    // test ends.
    await settle();
  });

  // With no bookmark set, the button falls back to surah 1; otherwise noteId is the number of the
  // surah to load.
  test.each([
    [undefined, 1],
    [2, 2],
    [114, 114],
  ])('"علامة" with the bookmark %s pushes the bookmark screen with surah %d', async (noteId, n) => {
    if (noteId !== undefined) setAppState({ noteId: noteId });
    render(<Sourah />);
    fireEvent.press(screen.getByRole('button', { name: 'علامة' }));
    await waitFor(() => expect(goToPage).toHaveBeenCalledTimes(1));
    // The surah is loaded first and passed along whole, so the bookmark screen has no file to
    // read.
    expect(goToPage).toHaveBeenCalledWith('Note', { surah: readAssetJson(`assets/surah/surah_${n}.json`) });
    expect(replacePage).not.toHaveBeenCalled();
  });

  test('"علامة" does nothing when the bookmarked surah cannot be loaded', async () => {
    // Surah numbers start at 1, so there is no asset for 0 and the load fails.
    setAppState({ noteId: 0 });
    render(<Sourah />);
    fireEvent.press(screen.getByRole('button', { name: 'علامة' }));
    await settle();
    expect(goToPage).not.toHaveBeenCalled();
  });

  test('the search button at the end of the title bar opens the search over the index', async () => {
    render(<Sourah />);
    fireEvent.press(screen.getByRole('button', { name: 'بحث' }));
    expect(goToPage).toHaveBeenCalledWith('QuranSearch');
    // The index still arrives: inside act, before the screen is taken down.
    await settle();
  });

  test('"الفهرس" does nothing; "الرئيسية" goes back home', async () => {
    render(<Sourah />);
    await screen.findByRole('button', { name: /^الفاتحة،/ });
    fireEvent.press(screen.getByRole('button', { name: 'الفهرس' }));
    await settle();
    navigation.forEach((f) => expect(f).not.toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
    expect(backToHome).toHaveBeenCalledTimes(1);
  });
});
