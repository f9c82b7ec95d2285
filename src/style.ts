import { ActivityIndicator, type TextStyle } from 'react-native';
import { createElement } from 'react';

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

/** Noon's ascent plus descent: a line any shorter lets the marks of neighbouring lines collide. */
export const NOON_LINE_HEIGHT = 2.45;

/** Quranic text: always in Noon, on lines as tall as its marks need. */
export function noonText(fontSize: number): TextStyle {
  return { fontFamily: 'Noon', lineHeight: Math.ceil(fontSize * NOON_LINE_HEIGHT) };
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
