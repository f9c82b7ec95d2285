import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuranicText } from './QuranicText';
import { appBarColor, black } from './theme';

test('a passage is drawn in Noon on lines as tall as its marks, the text around it in the style given', () => {
  render(
    <QuranicText testID="text" text="قال تعالى: ﴿ٱللَّهُ لَآ إِلَـٰهَ إِلَّا هُوَ ۚ﴾ ثم" style={{ fontSize: 28, lineHeight: 44 }} />,
  );
  const passage = screen.getByTestId('quran-passage');
  expect(passage).toHaveTextContent('﴿ٱللَّهُ لَآ إِلَـٰهَ إِلَّا هُوَ ۚ﴾');
  expect(StyleSheet.flatten(passage.props.style)).toEqual({ fontFamily: 'Noon', lineHeight: 69 });
  // In the text colour, which follows the night, unless the style gives one.
  expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toEqual({
    color: black,
    fontSize: 28,
    lineHeight: 44,
  });
  expect(screen.getByTestId('text')).toHaveTextContent(/^قال تعالى: ﴿.*﴾ ثم$/);
});

test('a text without a passage has no Noon part', () => {
  render(<QuranicText text="اللَّهُمَّ أَعِنِّي" style={{ fontSize: 18 }} />);
  expect(screen.queryByTestId('quran-passage')).toBeNull();
});

test("a colour in the style is the text's own", () => {
  render(<QuranicText testID="text" text="رواه مسلم" style={{ color: appBarColor }} />);
  expect(screen.getByTestId('text')).toHaveStyle({ color: appBarColor });
});
