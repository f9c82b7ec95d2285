import { fireEvent, render, screen } from '@testing-library/react-native';

import { backToHome } from '../navigation/navigation';
import { appState } from '../state/appState';
import { freshStart } from '../test/freshStart';
import { changeFontSize } from '../ui/fontSize';

import { Help } from './Help';
import { HELP_HEADING, HELP_PARAGRAPHS } from './helpText';

jest.mock('../navigation/navigation', () => jest.requireActual('../test/screen').navigationMock);

beforeEach(freshStart);

test('after a font size change the title, the heading and every paragraph come at the new size', async () => {
  // Each size differs from the one before, starting from the default 28.
  for (const size of [22, 18, 28]) {
    await changeFontSize(size);
    expect(appState.fontSize).toBe(size);
    const page = render(<Help />);
    expect(screen.getByRole('header', { name: 'ضيوف الرحمن' })).toHaveStyle({ fontSize: size, color: 'black' });
    expect(screen.getByText(HELP_HEADING)).toHaveStyle({ fontSize: size, fontFamily: 'Almarai', textAlign: 'center' });
    // Without the pinned count, an empty list would let the loop below pass unchecked.
    expect(HELP_PARAGRAPHS).toHaveLength(3);
    for (const text of HELP_PARAGRAPHS) expect(screen.getByText(text)).toHaveStyle({ fontSize: size, color: 'black' });
    // Each round mounts a new page, so the size is checked at first render.
    page.unmount();
  }
});

test('the home button goes back to a new home screen', () => {
  render(<Help />);
  fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
  expect(backToHome).toHaveBeenCalledTimes(1);
});
