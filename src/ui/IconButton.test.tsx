import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ICON_FONT_FAMILY, iconGlyph } from '../platform/icons';

import { Icon, IconButton } from './IconButton';
import { black } from './theme';

/** The one text a render drew, with its flattened style. */
function drawnText() {
  const text = screen.UNSAFE_getByType(Text);
  return { props: text.props, style: StyleSheet.flatten(text.props.style) };
}

describe('an icon', () => {
  test("draws its glyph in the icon face, whatever face, weight or slant the caller's style asks for", () => {
    render(
      <Icon
        name="home"
        size={30}
        color="#123456"
        style={{ fontFamily: 'Almarai', fontWeight: 'bold', fontStyle: 'italic', fontSize: 12, marginTop: 4 }}
      />,
    );
    const { props, style } = drawnText();
    expect(props.children).toBe(iconGlyph('home'));
    expect(style).toEqual({
      fontFamily: ICON_FONT_FAMILY,
      fontWeight: 'normal',
      fontStyle: 'normal',
      // The caller's style holds over the size and colour props, as icon sets do.
      fontSize: 12,
      color: '#123456',
      marginTop: 4,
    });
    // Never picked up with a selection of the text around it, nor grown with the system's text size.
    expect(props).toMatchObject({ selectable: false, allowFontScaling: false });
  });

  test('a button draws its icon at 24 in black unless told otherwise, named by its label alone', () => {
    render(<IconButton icon="close" label="إغلاق" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeOnTheScreen();
    const { props, style } = drawnText();
    expect(props.children).toBe(iconGlyph('close'));
    expect(style).toMatchObject({ fontSize: 24, color: black, fontFamily: ICON_FONT_FAMILY });
  });
});
