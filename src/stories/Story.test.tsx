import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { backToHome, closePage } from '../navigation/navigation';
import type { DocumentData } from '../platform/cloud';
import { setAppState } from '../state/appState';
import { currentStore, openTestStore } from '../test/testStore';

import { Story } from './Story';

// The pictures are decorative: hidden from assistive technology, found by the tests all the same.
const hidden = { includeHiddenElements: true };

jest.mock('../platform/cloud', () => jest.requireActual('../test/testStore').cloudMock());
jest.mock('../navigation/navigation', () => jest.requireActual('../test/screen').navigationMock);

type Props = ComponentProps<typeof Story>;
/**
 * Only `route.params.story` is supplied, and the double cast gets past the type of the full props.
 * A screen that began to use `navigation` would find it undefined here.
 */
const open = (story: unknown) => render(<Story {...({ route: { params: { story } } } as unknown as Props)} />);
/**
 * flatten merges the style array from left to right, so this is the size that wins when several
 * entries set one.
 */
const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

const NUH = {
  isActive: true,
  order: 1,
  arTitle: 'قصة نوح عليه السلام',
  mainPhoto: 'images/story-nuh.png',
  arStory: 'نص القصة',
};

beforeEach(() => {
  setAppState({ fontSize: 28 });
  // The navigation mocks are shared by the tests, and the exact call counts below need them to
  // start at zero.
  jest.mocked(closePage).mockClear();
  jest.mocked(backToHome).mockClear();
});

test.each([18, 28])('title, picture, heading and text, all at the reading size %i', (size) => {
  setAppState({ fontSize: size });
  open(NUH);
  expect(screen.getByRole('header', { name: NUH.arTitle })).toBeTruthy();
  expect(sizeOf(NUH.arTitle)).toBe(size);
  expect(sizeOf('بسم الله الرحمن الرحيم')).toBe(size);
  expect(sizeOf('نص القصة')).toBe(size);
  expect(StyleSheet.flatten(screen.getByText('نص القصة').props.style)).toMatchObject({ color: 'black', margin: 16 });
  expect(screen.getByTestId('story-photo-image', hidden)).toBeTruthy();
});

test('the picture takes the height of its own proportions', () => {
  open(NUH);
  // No picture is really loaded in a test, so its load event is sent by hand: 600 by 300 must
  // replace the initial ratio of 1.6 with 2.
  fireEvent(screen.getByTestId('story-photo-image', hidden), 'load', {
    nativeEvent: { source: { width: 600, height: 300 } },
  });
  expect(StyleSheet.flatten(screen.getByTestId('story-photo').props.style)).toMatchObject({
    aspectRatio: 2,
    margin: 8,
  });
});

test('close returns to the stories, home opens a new home screen', () => {
  open(NUH);
  fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
  expect(closePage).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
  expect(backToHome).toHaveBeenCalledTimes(1);
});

test('a later change of its document does not reach the open screen', async () => {
  const store = await openTestStore({ Stories: { nuh: NUH } });
  const ref = store.doc(store.collection('Stories'), 'nuh');
  let delivered: DocumentData | undefined;
  // The document is read back through the store, so the screen gets what a query delivers and not
  // the constant itself.
  await act(async () => {
    delivered = (await currentStore().getDocs(store.collection('Stories')))[0]?.data;
  });
  const view = open(delivered);
  await act(() => store.update(ref, ['arStory'], 'نص جديد'));
  // The store is not the only way in: this also gives the mounted screen a new route parameter. A
  // rerender keeps the component's state, so a screen that read the parameter each time would now
  // show the new text.
  view.rerender(<Story {...({ route: { params: { story: { ...NUH, arStory: 'نص جديد' } } } } as unknown as Props)} />);
  expect(screen.getByText('نص القصة')).toBeTruthy();
  expect(screen.queryByText('نص جديد')).toBeNull();
});

test.each([
  ['no document', undefined],
  ['missing fields', {}],
  ['fields that are not text', { arTitle: 1, mainPhoto: false, arStory: 2 }],
])('%s: an empty title and text and the error icon, no crash', (_label, story) => {
  open(story);
  expect(screen.getByText('بسم الله الرحمن الرحيم')).toBeTruthy();
  // An absent `mainPhoto` and one that is `false` must end in the same icon.
  expect(screen.getByLabelText('تعذر تحميل الصورة')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
});
