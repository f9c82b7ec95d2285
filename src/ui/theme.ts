import { createElement } from 'react';
import { ActivityIndicator, type TextStyle } from 'react-native';

import { ALMARAI, NOON } from '../platform/fonts';

/**
 * The app's look in one place: every colour the screens draw and the font families. Nothing outside this module
 * writes a colour or a font family out.
 */
export const mainColor = '#EFDEC3';
export const subColor = '#F2E8D3';
export const appBarColor = '#D1AF73';
/** The idle category buttons and the lines under rows. */
export const grey = '#9E9E9E';
export const black = 'black';
export const white = 'white';
export const transparent = 'transparent';
/** The home screen's footer. */
export const footerBrown = '#5C4424';
/** The font size sheet's title, its lines between choices, and a pressed choice. */
export const sheetTitleGrey = '#555';
export const sheetLineGrey = '#BBB';
export const pressedSand = '#E8DCC2';
/** An expandable card's shadow and the line above its body. */
export const cardShadow = '#AAAAAA';
export const cardDivider = '#BDBDBD';
/** The contact form's field border. */
export const fieldBorder = 'rgba(0, 0, 0, 0.2)';
/**
 * A bottom bar entry for another screen than the one shown: 65 % black, the lightest grey that keeps its
 * 12-pixel caption legible (4.5:1) on both bars' colours.
 */
export const inactiveEntry = 'rgba(0, 0, 0, 0.65)';
/** The dimmed backdrop behind a dialog or a sheet. */
export const backdrop = 'rgba(0, 0, 0, 0.4)';
/** The share notice's background. */
export const noticeBackground = 'rgba(0, 0, 0, 0.8)';

/** The interface's typeface, and the Quran's ("Noon", Amiri Quran): Quranic text is never set in another. */
export const UI_FONT = ALMARAI;
export const QURAN_FONT = NOON;

/** Reading text at the given reading size (useFontSize). */
export function paragraph(size: number): TextStyle {
  return { fontSize: size, color: black, lineHeight: size * 1.2 };
}

/** Noon's ascent plus descent: a line any shorter lets the marks of neighbouring lines collide. */
export const NOON_LINE_HEIGHT = 2.45;

/** Quranic text: always in Noon, on lines as tall as its marks need. */
export function noonText(fontSize: number): TextStyle {
  return { fontFamily: QURAN_FONT, lineHeight: Math.ceil(fontSize * NOON_LINE_HEIGHT) };
}

/** Titles in Almarai at the given reading size; the colour is the surrounding text's. */
export function mainTitle(size: number): TextStyle {
  return { fontFamily: UI_FONT, fontSize: size };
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
