import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { closePage, replacePage } from '../navigation/navigation';
import { freshStart } from '../test/freshStart';
import { assetOverrides, holdAsset, readAssetJson, resetAssetOverrides } from '../test/quranAssets';
import { settle } from '../test/screen';
import { appBarColor, black } from '../ui/theme';

import { QuranSearch } from './QuranSearch';
import { forgetSearchIndex, loadSearchIndex } from './searchText';

jest.mock('../platform/assets', () => jest.requireActual('../test/quranAssets'));
jest.mock('../navigation/navigation', () => jest.requireActual('../test/screen').navigationMock);

// Reading and preparing the whole text is slow by nature under Jest (a cold first run more so): done
// once here, outside the tests' time; the screen then finds it loaded, as on a second search in the app.
beforeAll(() => loadSearchIndex(), 30_000);
beforeEach(async () => {
  jest.mocked(replacePage).mockClear();
  jest.mocked(closePage).mockClear();
  await freshStart();
});
afterEach(async () => {
  await settle();
  resetAssetOverrides();
});

const field = () => screen.getByLabelText('كلمات البحث');
const rows = () => screen.queryAllByTestId('search-result');
/**
 * Counts the list's data, because a FlatList draws only part of a long list at first.
 */
const drawn = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/** Types the query and lets the list draw its rows. */
async function typed(query: string) {
  fireEvent.changeText(field(), query);
  await settle();
}

describe('typing', () => {
  test('the field: labelled, focused, right to left, with the search key', async () => {
    render(<QuranSearch />);
    // The search text comes in meanwhile.
    await settle();
    expect(screen.getByRole('header', { name: 'بحث في القرآن' })).toBeTruthy();
    expect(field().props).toMatchObject({
      placeholder: 'اكتب كلمات من الآية',
      autoFocus: true,
      returnKeyType: 'search',
    });
    expect(field()).toHaveStyle({ textAlign: 'right' });
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(closePage).toHaveBeenCalled();
  });

  test('the results as one types: the count, each verse with its matched words, its surah and number', async () => {
    render(<QuranSearch />);
    await typed('ان الله مع الصابرين');
    expect(screen.getByText('عدد النتائج: 2')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    const verse = (readAssetJson('assets/surah/surah_2.json') as { verse: Record<string, string> }).verse.verse_153!;
    expect(rows()[0]).toHaveProp('accessibilityLabel', `سورة البقرة، الآية 153: ${verse}`);
    expect(within(rows()[0]!).getByText('سورة البقرة – الآية 153')).toBeTruthy();
    expect(within(rows()[1]!).getByText('سورة الأنفال – الآية 46')).toBeTruthy();
    const matches = within(rows()[0]!).getAllByTestId('search-match');
    expect(matches.map((m) => m.props.children).join(' ')).toBe(verse.split(' ').slice(-4).join(' '));
    for (const m of matches) expect(m).toHaveStyle({ color: black, backgroundColor: appBarColor });
    expect(within(rows()[0]!).getByTestId('search-verse')).toHaveStyle({ fontFamily: 'Noon', fontSize: 28 });
    expect(screen.queryByText('اكتب كلمات أكثر لتضييق البحث')).toBeNull();
  });

  test('nothing found says so; an emptied field shows nothing', async () => {
    render(<QuranSearch />);
    await typed('كلمةلاتوجد');
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    await typed('');
    expect(screen.queryByTestId('search-count')).toBeNull();
    expect(screen.queryByText('لا توجد نتائج')).toBeNull();
  });

  test('at most 200 rows, and a word to type more beneath', async () => {
    render(<QuranSearch />);
    await typed('الله');
    // The count is the full total, four digits here, although the list is given no more than 200
    // hits.
    expect(screen.getByText(/^عدد النتائج: \d{4}$/)).toBeTruthy();
    expect(drawn()).toBe(200);
    expect(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent).toBeTruthy();
    // The footer is rendered by itself, so the check does not depend on the list drawing down to
    // its end; from here on, screen refers to this second render.
    render(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent);
    expect(screen.getByText('اكتب كلمات أكثر لتضييق البحث')).toBeTruthy();
  });

  test('every keystroke is searched at once', async () => {
    render(<QuranSearch />);
    await settle();
    const count = () => screen.getByTestId('search-count').props.children as string;
    // No pause: each text's own count, at once.
    const counts = ['قل', 'قل هو', 'قل هو الله احد'].map((query) => {
      fireEvent.changeText(field(), query);
      return count();
    });
    expect(new Set(counts).size).toBe(3);
    expect(counts[2]).toBe('عدد النتائج: 1');
  });

  test('text typed before the search text is loaded waits for it, said, and is searched when it comes', async () => {
    forgetSearchIndex();
    const release = holdAsset('assets/search.json');
    render(<QuranSearch />);
    fireEvent.changeText(field(), 'الصابرين');
    expect(screen.getByText('جارٍ التحميل…')).toBeTruthy();
    expect(screen.queryByTestId('search-count')).toBeNull();
    release();
    for (let i = 0; i < 100 && !screen.queryByTestId('search-count'); i++) await settle(100);
    expect(screen.getByTestId('search-count')).toHaveTextContent('عدد النتائج: 15');
    expect(screen.queryByText('جارٍ التحميل…')).toBeNull();
  }, 15_000);

  test('a search text that cannot be loaded says so, and the next keystroke tries again', async () => {
    // The text loaded before the tests would otherwise be used, and the broken asset never read.
    forgetSearchIndex();
    assetOverrides.set('assets/search.json', '<html>portal</html>');
    render(<QuranSearch />);
    await typed('الصابرين');
    expect(screen.getByText('تعذر تحميل نص البحث')).toBeTruthy();
    assetOverrides.delete('assets/search.json');
    // The query must differ from the last one: the retry hangs on the searched text changing while
    // the load is in its failed state. The message stays up until the new load succeeds, hence the
    // polling below.
    await typed('الصابرين مع');
    // The text is built anew in slices: slower here than in a browser.
    for (let i = 0; i < 100 && screen.queryByText('تعذر تحميل نص البحث'); i++) await settle(100);
    expect(screen.queryByText('تعذر تحميل نص البحث')).toBeNull();
    expect(screen.getByTestId('search-count')).toBeTruthy();
  }, 15_000);
});

describe('opening a result', () => {
  test('a tap replaces the search by the surah, opened at the verse', async () => {
    render(<QuranSearch />);
    await typed('سبحان الذي اسرى');
    fireEvent.press(rows()[0]!);
    await settle();
    // The hit supplies the surah number and the verse; the title is looked up by that number among
    // the names of the index.
    expect(replacePage).toHaveBeenCalledWith('SurahPage', {
      surah: readAssetJson('assets/surah/surah_17.json'),
      surahTitle: 'الإسراء',
      verse: 1,
    });
  });

  test('a surah that cannot be loaded leaves the results as they are', async () => {
    render(<QuranSearch />);
    await typed('قل هو الله احد');
    assetOverrides.set('assets/surah/surah_112.json', 'not json');
    fireEvent.press(rows()[0]!);
    await settle();
    // The load started by the tap rejects and the screen swallows it, so there is neither a
    // navigation nor a lost row.
    expect(replacePage).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(1);
  });
});

describe('numbers and names', () => {
  const surahRows = () => screen.queryAllByTestId('search-surah');

  test.each([['2:255'], ['٢:٢٥٥'], ['البقرة 255'], ['البقرة ٢٥٥']])(
    '«%s» offers 2:255 first; a tap opens the surah at it',
    async (query) => {
      render(<QuranSearch />);
      await typed(query);
      expect(within(rows()[0]!).getByText('سورة البقرة – الآية 255')).toBeTruthy();
      fireEvent.press(rows()[0]!);
      await settle();
      expect(replacePage).toHaveBeenCalledWith('SurahPage', {
        surah: readAssetJson('assets/surah/surah_2.json'),
        surahTitle: 'البقرة',
        verse: 255,
      });
    },
  );

  test.each([
    ['البقرة', 2, 'البقرة'],
    ['ال عمران', 3, 'آل عمران'],
    ['يس', 36, 'يس'],
  ])('«%s» offers the surah above the verses; a tap opens it from its start', async (query, n, name) => {
    render(<QuranSearch />);
    await typed(query);
    expect(within(surahRows()[0]!).getByText(`سورة ${name}`)).toBeTruthy();
    fireEvent.press(surahRows()[0]!);
    await settle();
    expect(replacePage).toHaveBeenCalledWith('SurahPage', {
      surah: readAssetJson(`assets/surah/surah_${n}.json`),
      surahTitle: name,
    });
  });

  test.each([
    ['255', 'للبحث برقم'],
    ['115:1', 'لا توجد سورة برقم 115'],
    ['2:300', 'لا توجد الآية 300'],
  ])('«%s» says why nothing is found', async (query, why) => {
    render(<QuranSearch />);
    await typed(query);
    expect(screen.getByTestId('search-problem')).toHaveTextContent(new RegExp(why));
    expect(rows()).toHaveLength(0);
  });

  test('a query of no letter or number is said to find nothing', async () => {
    render(<QuranSearch />);
    await typed('؟!');
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
  });
});
