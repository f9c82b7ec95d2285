import { createElement } from 'react';
import { ActivityIndicator, type TextStyle } from 'react-native';

export const mainColor = '#EFDEC3';
export const subColor = '#F2E8D3';
export const appBarColor = '#D1AF73';
export const grey = '#9E9E9E';

/** Reading text at the given reading size (useFontSize). */
export function paragraph(size: number): TextStyle {
  return { fontSize: size, color: 'black', lineHeight: size * 1.2 };
}

/** Titles in Almarai at the given reading size; the colour is the surrounding text's. */
export function mainTitle(size: number): TextStyle {
  return { fontFamily: 'Almarai', fontSize: size };
}

/** A fresh loading indicator, centred, 10 below whatever is above it. */
export function circularProgress() {
  return createElement(ActivityIndicator, {
    color: appBarColor,
    size: 'large',
    style: { marginTop: 10, alignSelf: 'center' },
    accessibilityLabel: 'جار التحميل',
  });
}
