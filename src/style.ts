import { createElement } from 'react';
import { ActivityIndicator, type TextStyle } from 'react-native';

import { appState } from './appState';

export const mainColor = '#EFDEC3';
export const subColor = '#F2E8D3';
export const appBarColor = '#D1AF73';
export const grey = '#9E9E9E';

/** Reading text; built from the size in effect now, so call it at render time. */
export function paragraph(): TextStyle {
  const size = appState.fontSize;
  return { fontSize: size, color: 'black', lineHeight: size * 1.2 };
}

/** Titles in Almarai at the reading size; the colour is the surrounding text's. */
export function mainTitle(): TextStyle {
  return { fontFamily: 'Almarai', fontSize: appState.fontSize };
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
