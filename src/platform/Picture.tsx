import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** "fill" stretches the picture to its box; "contain" keeps its proportions. */
  fit?: 'fill' | 'contain';
  testID?: string;
};

/**
 * A shipped picture. expo-image draws a plain <img> on the web, without the layout measuring that
 * React Native's Image does for every picture, which matters in long lists.
 */
export function Picture({ source, style, fit = 'fill', testID }: Props) {
  return <Image source={source} style={style} contentFit={fit} transition={0} testID={testID} accessible={false} />;
}

/** The phones draw shipped pictures from the app itself: there is nothing to load ahead. */
export function preloadPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  void sources;
  return Promise.resolve();
}

/** A picture stretched behind its children, filling their box. */
export function PictureBackground({
  source,
  style,
  children,
  testID,
}: Omit<Props, 'style' | 'fit'> & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View style={style} testID={testID}>
      <Picture source={source} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}
