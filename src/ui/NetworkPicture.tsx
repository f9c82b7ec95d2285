import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hasPicture, RemoteImage } from '../platform/RemoteImage';

import { Icon } from './IconButton';
import { circularProgress, grey } from './theme';

type Props = {
  /** A document's picture address: full http(s), or relative to content/ for a shipped copy. */
  address: unknown;
  style?: StyleProp<ViewStyle>;
  /** Told the picture's width / height once it has loaded. */
  onProportions?: (ratio: number) => void;
  errorIconSize?: number;
  testID?: string;
};

export const PROGRESS_FADE_OUT_MS = 1000;
const useNativeDriver = Platform.OS !== 'web';
// The web fades with a CSS transition: Animated would run script on every frame of that second, for
// every picture of the screen, while the screen is being shown.
const webFade = (fading: boolean) =>
  ({
    opacity: fading ? 0 : 1,
    transitionProperty: 'opacity',
    transitionDuration: `${PROGRESS_FADE_OUT_MS}ms`,
  }) as object;

/**
 * A content picture inside its box: the loading indicator while it comes (fading out once it is
 * in), then the picture, or the broken-picture icon when the address is unusable or the picture
 * cannot be fetched or decoded.
 */
export function NetworkPicture({ address, style, onProportions, errorIconSize = 36, testID = 'picture' }: Props) {
  const [failed, setFailed] = useState(() => !hasPicture(address));
  const [progressGone, setProgressGone] = useState(false);
  const [fading, setFading] = useState(false);
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!fading || Platform.OS !== 'web') return;
    const timer = setTimeout(() => setProgressGone(true), PROGRESS_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [fading]);

  function loaded(ratio: number | undefined) {
    if (ratio !== undefined) onProportions?.(ratio);
    if (Platform.OS === 'web') setFading(true);
    else
      Animated.timing(progress, { toValue: 0, duration: PROGRESS_FADE_OUT_MS, useNativeDriver }).start(() =>
        setProgressGone(true),
      );
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {failed ? (
        <View accessible accessibilityRole="image" accessibilityLabel="تعذر تحميل الصورة" testID={`${testID}-error`}>
          <Icon name="broken-image" size={errorIconSize} color={grey} />
        </View>
      ) : (
        <>
          <RemoteImage address={address} onLoad={loaded} onError={() => setFailed(true)} testID={`${testID}-image`} />
          {progressGone ? null : Platform.OS === 'web' ? (
            <View pointerEvents="none" style={[styles.progress, webFade(fading)]} testID={`${testID}-loading`}>
              {circularProgress()}
            </View>
          ) : (
            <Animated.View
              pointerEvents="none"
              style={[styles.progress, { opacity: progress }]}
              testID={`${testID}-loading`}
            >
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
