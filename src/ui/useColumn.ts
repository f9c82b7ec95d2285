import { useWindowDimensions, type ViewStyle } from 'react-native';

import { useFontSize } from '../state/appState';

import { formWidth, readingWidth } from './layout';

/** A centred column: the screen's width on a phone, no wider than `maxWidth` beyond it. */
export function columnStyle(maxWidth: number): ViewStyle {
  return { width: '100%', maxWidth, alignSelf: 'center' };
}

/** The style of a reading column for a scrolling page's content: about 70 characters at the reading size. */
export function useReadingColumn(): ViewStyle {
  const { width } = useWindowDimensions();
  return columnStyle(readingWidth(width, useFontSize()));
}

/** The style of a form's or a sheet's column. */
export function useFormColumn(): ViewStyle {
  return columnStyle(formWidth(useWindowDimensions().width));
}
