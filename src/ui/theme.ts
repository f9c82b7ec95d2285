import { createElement } from 'react';
import { ActivityIndicator, type TextStyle } from 'react-native';

import { ALMARAI, NOON } from '../platform/fonts';
import { systemColours, type Palette } from '../platform/systemColours';

import palette from './palette.json';

/**
 * The app's look in one place: every colour the screens draw and the font families. Nothing outside this module
 * writes a colour or a font family out.
 *
 * Each colour has the design's value and a night one (palette.json), drawn when the system asks for dark; the
 * platform layer makes them follow the system by themselves, so a screen never reads the appearance.
 */
const colours = systemColours(palette as unknown as Palette<keyof typeof palette>);

export const mainColor = colours.mainColor;
export const subColor = colours.subColor;
/** The design's gold, for text, icons and the selected category; at night a lighter gold that reads on dark. */
export const appBarColor = colours.appBarColor;
/** The same gold behind a bar's own text (the index's bars, a remembrance's header, the send button); darker at night. */
export const barColor = colours.barColor;
/** The idle category buttons and the lines under rows. */
export const grey = colours.grey;
export const black = colours.black;
export const white = colours.white;
/** Text drawn on a picture's own light ground (a verse's number, the surah's title): black at night too. */
export const pictureText = colours.pictureText;
export const transparent = colours.transparent;
/** The home screen's footer. */
export const footerBrown = colours.footerBrown;
/** The font size sheet's title, its lines between choices, and a pressed choice. */
export const sheetTitleGrey = colours.sheetTitleGrey;
export const sheetLineGrey = colours.sheetLineGrey;
export const pressedSand = colours.pressedSand;
/** An expandable card's shadow and the line above its body. */
export const cardShadow = colours.cardShadow;
export const cardDivider = colours.cardDivider;
/** The contact form's field border. */
export const fieldBorder = colours.fieldBorder;
/**
 * A bottom bar entry for another screen than the one shown: 65 % black, the lightest grey that keeps its
 * 12-pixel caption legible (4.5:1) on both bars' colours.
 */
export const inactiveEntry = colours.inactiveEntry;
/** The dimmed backdrop behind a dialog or a sheet. */
export const backdrop = colours.backdrop;
/** The share notice's background. */
export const noticeBackground = colours.noticeBackground;
/** A surah's verse rows, the main colour nearly opaque on even verses and faint on odd ones, over its pattern. */
export const verseRowDark = colours.verseRowDark;
export const verseRowLight = colours.verseRowLight;
/** Over the pages' light pattern at night, so that the pattern is no bright page; none by day. */
export const textureVeil = colours.textureVeil;
/** Under a small picture drawn dark on light (the index's Kaaba): its own light ground at night; none by day. */
export const pictureGround = colours.pictureGround;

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
