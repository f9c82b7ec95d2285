import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { closePage, replacePage, type JsonObject, type ScreenParams } from '../navigation/navigation';
import { setAppState } from '../state/appState';
import { readAssetJson } from '../test/quranAssets';

import { Note } from './Note';

jest.mock('../navigation/navigation', () => ({ replacePage: jest.fn(), closePage: jest.fn() }));

type Props = NativeStackScreenProps<ScreenParams, 'Note'>;
const open = (surah: JsonObject) => render(<Note {...({ route: { params: { surah } } } as unknown as Props)} />);
/**
 * The library's default normalizer trims a text and collapses its spaces; this one leaves it
 * alone, so the spaces around "سورة" count in the match.
 */
const exact = { normalizer: (text: string) => text };

beforeEach(() => {
  jest.mocked(replacePage).mockClear();
  jest.mocked(closePage).mockClear();
  // Puts the size back to the 28 that the first table expects, since the title bar test leaves 18
  // in the shared state.
  setAppState({ fontSize: 28 });
});

test.each([
  ['', 1, '7'],
  ['البقرة', 2, '286'],
  ['الناس', 114, '6'],
])('the bookmark "%s" shows " سورة " and its title beside the verse count; a tap opens it', (title, n, count) => {
  setAppState({ noteTitle: title });
  const surah = readAssetJson(`assets/surah/surah_${n}.json`) as JsonObject;
  open(surah);
  const strip = screen.getByTestId('note-strip');
  expect(within(strip).getByText(' سورة ' + title, exact)).toHaveStyle({ fontSize: 28, color: 'black' });
  expect(within(strip).getByText('آياتها')).toBeTruthy();
  expect(within(strip).getByText(count)).toBeTruthy();
  fireEvent.press(strip);
  expect(replacePage).toHaveBeenCalledWith('SurahPage', { surah, surahTitle: title });
});

test('the title bar reads "علامة" at the reading size; its menu button closes the screen', () => {
  setAppState({ fontSize: 18 });
  open({ index: '001', count: 7 });
  expect(screen.getByRole('header', { name: 'علامة' })).toHaveStyle({ fontSize: 18 });
  fireEvent.press(screen.getByRole('button', { name: 'الفهرس' }));
  expect(closePage).toHaveBeenCalledTimes(1);
  expect(replacePage).not.toHaveBeenCalled();
});

test.each<[string, JsonObject, string]>([
  ['a text count', { count: '7' }, '7'],
  ['no count', {}, ''],
  ['a count of another type', { count: { n: 7 } }, ''],
])('a surah with %s shows the count as %j', (_name, surah, shown) => {
  setAppState({ noteTitle: 'x' });
  open(surah);
  // Climbs from the caption to an element holding both texts, so that the count is read even when
  // it is empty.
  const cell = within(screen.getByTestId('note-strip')).getByText('آياتها').parent!.parent!;
  expect(
    within(cell)
      .getAllByText(/.*/, exact)
      .map((t) => t.props.children as string),
  ).toEqual(['آياتها', shown]);
});
