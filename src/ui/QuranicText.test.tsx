/*
 * Checks how QuranicText splits a text: marked passages get their own nested style, and the rest
 * stays in the outer one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuranicText } from './QuranicText';

test('a passage is drawn in Noon on lines as tall as its marks, the text around it in the style given', () => {
  render(
    <QuranicText testID="text" text="قال تعالى: ﴿ٱللَّهُ لَآ إِلَـٰهَ إِلَّا هُوَ ۚ﴾ ثم" style={{ fontSize: 28, lineHeight: 44 }} />,
  );
  const passage = screen.getByTestId('quran-passage');
  expect(passage).toHaveTextContent('﴿ٱللَّهُ لَآ إِلَـٰهَ إِلَّا هُوَ ۚ﴾');
  // The exact match also shows that the passage sets no font size: it inherits 28 from the text
  // around it, and 69 is the line height noonText gives for that size.
  expect(StyleSheet.flatten(passage.props.style)).toEqual({ fontFamily: 'Noon', lineHeight: 69 });
  expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toEqual({ fontSize: 28, lineHeight: 44 });
  expect(screen.getByTestId('text')).toHaveTextContent(/^قال تعالى: ﴿.*﴾ ثم$/);
});

test('a text without a passage has no Noon part', () => {
  render(<QuranicText text="اللَّهُمَّ أَعِنِّي" style={{ fontSize: 18 }} />);
  expect(screen.queryByTestId('quran-passage')).toBeNull();
});
