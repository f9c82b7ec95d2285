import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { closePage } from '../navigation/navigation';
import { setAppState } from '../state/appState';
import { EXPAND_MS } from '../ui/ExpandableCard';
import { cardShadow, mainColor, subColor } from '../ui/theme';

import { biography } from './biography';
import { FinalStory } from './FinalStory';

jest.mock('../navigation/navigation', () => jest.requireActual('../test/screen').navigationMock);

/**
 * getByRole throws on a second match, so this also requires a card to hold exactly one button,
 * whether open or closed.
 */
const header = (n: number) => within(screen.getByTestId(`card-${n}`)).getByRole('button');
/**
 * Section numbers start at 1 and the array at 0: body(7) reads biography[6].
 */
const body = (n: number) => biography[n - 1]!.body;
/**
 * The extra 50 ms carry the clock past the end of the animation, and act applies the state updates
 * that timers make on the way.
 */
const finishAnimation = () => act(() => jest.advanceTimersByTime(EXPAND_MS + 50));
/** The biography with all its cards: the first screenful at once, the rest once that is painted. */
async function renderAll() {
  const view = render(<FinalStory />);
  // An empty async act lets waiting promise callbacks run, and with them the update that raises
  // the count from ten cards to all of them.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // The fake clock must be in place before a test renders, or the animation would wait on real
  // timers that advanceTimersByTime cannot move.
  jest.useFakeTimers();
  setAppState({ fontSize: 28 });
});
afterEach(() => jest.useRealTimers());

test('opens on the picture, the heading and 21 closed cards in the order of the sections', async () => {
  render(<FinalStory />);
  // The first screenful at once, the rest once it is painted.
  expect(screen.getAllByTestId(/^card-/)).toHaveLength(10);
  await act(async () => {});
  expect(screen.getByRole('header', { name: 'مسك الختام' })).toBeTruthy();
  expect(screen.getByTestId('final-story-picture')).toBeTruthy();
  expect(screen.getByText('بسم الله الرحمن الرحيم')).toBeTruthy();
  const cards = biography.map((section) => within(screen.getByTestId(`card-${section.number}`)));
  cards.forEach((card, i) => {
    expect(card.getByText(biography[i]!.number)).toBeTruthy();
    // This prefix pattern checks that the number comes first in the header, but "1" would also
    // accept "10"; the exact lookup above tells the two apart.
    expect(card.getByRole('button')).toHaveTextContent(new RegExp(`^${biography[i]!.number}`));
    expect(card.getByRole('button', { name: biography[i]!.title })).toBeTruthy();
    expect(card.getByRole('button').props.accessibilityState).toEqual({ expanded: false });
    expect(card.queryByText(biography[i]!.body)).toBeNull();
  });
  fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
  expect(closePage).toHaveBeenCalled();
});

test('card 7 opens and closes on its header while another open card stays open', async () => {
  await renderAll();
  // Card 3 is the control: opening and closing card 7 must leave it expanded with its body in
  // place.
  fireEvent.press(header(3));
  fireEvent.press(header(7));
  finishAnimation();
  expect(header(7).props.accessibilityState).toEqual({ expanded: true });
  expect(screen.getByText(body(7))).toBeTruthy();
  expect(screen.getByText(body(3))).toBeTruthy();

  fireEvent.press(header(7));
  // The accessibility state flips with the press itself, before the clock moves; the body is
  // expected to be gone only after the animation.
  expect(header(7).props.accessibilityState).toEqual({ expanded: false });
  finishAnimation();
  expect(screen.queryByText(body(7))).toBeNull();
  expect(screen.getByText(body(3))).toBeTruthy();
  expect(header(3).props.accessibilityState).toEqual({ expanded: true });
});

// 16 differs from all three sizes, so a body that followed the reading size would fail in each
// run.
test.each([18, 22, 28])(
  'at reading size %i the bodies stay at 16; title, heading, numbers follow the size',
  async (size) => {
    setAppState({ fontSize: size });
    await renderAll();
    fireEvent.press(header(1));
    finishAnimation();
    expect(StyleSheet.flatten(screen.getByText(body(1)).props.style).fontSize).toBe(16);
    expect(StyleSheet.flatten(screen.getByText('بسم الله الرحمن الرحيم').props.style).fontSize).toBe(size);
    // The screen's title must be the only element with the header role, since a second one would
    // make this lookup throw.
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).fontSize).toBe(size);
    expect(StyleSheet.flatten(within(screen.getByTestId('card-1')).getByText('1').props.style).fontSize).toBe(size);
  },
);

test('a new opening shows every card closed again', async () => {
  // Closed before its first frame is painted: that opening's later cards never come.
  const first = render(<FinalStory />);
  // Card 5 is among the first ten, so it can be pressed without waiting for the paint step.
  fireEvent.press(header(5));
  // Unmounting clears the `live` flag of this opening, so its pending paint step no longer updates
  // any state.
  first.unmount();
  await renderAll();
  // The section number is stored as text, hence the conversion. The lookup throws for a card that
  // is not mounted, so this line also needs all the cards to be present.
  expect(biography.every((s) => header(Number(s.number)).props.accessibilityState.expanded === false)).toBe(true);
});

describe('on the web, where the cards move by CSS transitions', () => {
  // Runs after the outer beforeEach and before the test renders, so the cards see the web platform
  // from their first draw.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  const style = (n: number) => StyleSheet.flatten(screen.getByTestId(`card-${n}`).props.style);
  test('a card opens to its content height and closes, its colour, margin and shadow moving with it', async () => {
    await renderAll();
    expect(style(7)).toMatchObject({
      backgroundColor: mainColor,
      marginBottom: 8,
      transitionDuration: `${EXPAND_MS}ms`,
    });
    fireEvent.press(header(7));
    expect(header(7).props.accessibilityState).toEqual({ expanded: true });
    expect(style(7)).toMatchObject({
      backgroundColor: subColor,
      marginBottom: 14,
      boxShadow: `0px 1px 3px ${cardShadow}`,
    });
    expect(screen.getByText(body(7))).toBeTruthy();
    // Drawn at height 0 first, then at the content's own height, so that the height has a move to make.
    const box = () => StyleSheet.flatten(screen.getByTestId('card-7-box').props.style);
    expect(box()).toMatchObject({ height: 0, overflow: 'hidden', transitionProperty: 'height' });
    // No real layout happens in a test, so the measured height is sent by hand; 240 is then the
    // height the box must take.
    fireEvent(screen.getByTestId('card-7-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 240 } },
    });
    expect(box()).toMatchObject({ height: 240 });

    fireEvent.press(header(7));
    // The style goes back to height 0 with the press, while the body stays mounted so that there
    // is still something to see during the transition.
    expect(box()).toMatchObject({ height: 0 });
    expect(style(7)).toMatchObject({ backgroundColor: mainColor, marginBottom: 8 });
    // The limit is exact: one millisecond before EXPAND_MS the body is still there, and at
    // EXPAND_MS it is gone.
    act(() => jest.advanceTimersByTime(EXPAND_MS - 1));
    expect(screen.getByText(body(7))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(body(7))).toBeNull();
  });

  test('reopened before it has closed, a card keeps its content', async () => {
    await renderAll();
    fireEvent.press(header(2));
    fireEvent.press(header(2));
    // Half way through closing, the removal of the body is still to come. If the next press did
    // not call it off, the body would be missing after finishAnimation.
    act(() => jest.advanceTimersByTime(EXPAND_MS / 2));
    fireEvent.press(header(2));
    finishAnimation();
    expect(header(2).props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByText(body(2))).toBeTruthy();
  });
});
