import { MaterialIcons } from '@expo/vector-icons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { circularProgress, grey } from '../style';
import { pictureSource } from './pictureSource';

type Props = {
  /** A document's picture address: full http(s), or relative to content/ for a shipped copy. */
  address: unknown;
  style?: StyleProp<ViewStyle>;
  /** Told the picture's width / height once it has loaded. */
  onProportions?: (ratio: number) => void;
  errorIconSize?: number;
  testID?: string;
};

export const PICTURE_FADE_IN_MS = 500;
export const PROGRESS_FADE_OUT_MS = 1000;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A content picture, fitted whole inside its box and centred: the loading indicator while it comes
 * (fading out once it is in), the picture fading in, and the broken-picture icon when the address is
 * unusable or the picture cannot be fetched or decoded. Pictures from the network are kept on disk.
 */
export function NetworkPicture({ address, style, onProportions, errorIconSize = 36, testID = 'picture' }: Props) {
  const source = useMemo(() => pictureSource(address), [address]);
  const [failed, setFailed] = useState(source === undefined);
  const [progressGone, setProgressGone] = useState(false);
  const [progress] = useState(() => new Animated.Value(1));

  function loaded(event: ImageLoadEventData) {
    const { width, height } = event.source ?? {};
    if (width > 0 && height > 0) onProportions?.(width / height);
    Animated.timing(progress, { toValue: 0, duration: PROGRESS_FADE_OUT_MS, useNativeDriver }).start(() => setProgressGone(true));
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {failed || source === undefined ? (
        <View accessible accessibilityRole="image" accessibilityLabel="تعذر تحميل الصورة" testID={`${testID}-error`}>
          <MaterialIcons name="broken-image" size={errorIconSize} color={grey} />
        </View>
      ) : (
        <>
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            contentPosition="center"
            cachePolicy="disk"
            transition={PICTURE_FADE_IN_MS}
            onLoad={loaded}
            onError={() => setFailed(true)}
            accessible={false}
            testID={`${testID}-image`}
          />
          {progressGone ? null : (
            <Animated.View pointerEvents="none" style={[styles.progress, { opacity: progress }]} testID={`${testID}-loading`}>
              {circularProgress()}
            </Animated.View>
          )}
        </>
      )}
    </View>
  );
}

/** The network picture of a document's address; a new address starts afresh. */
export function image(address: unknown, props: Omit<Props, 'address'> = {}) {
  return <NetworkPicture key={typeof address === 'string' ? address : ''} address={address} {...props} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  progress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
});
