import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { pictureSource } from './pictureSource';

export const PICTURE_FADE_IN_MS = 500;

type Props = {
  /** A document's picture address: full http(s), or relative to content/ for a shipped copy. */
  address: unknown;
  /** Told the picture's width / height once it is in (undefined when the platform does not say). */
  onLoad: (ratio: number | undefined) => void;
  onError: () => void;
  testID?: string;
};

/** Whether an address can lead to a picture at all. */
export const hasPicture = (address: unknown) => pictureSource(address) !== undefined;

/**
 * A content picture filling its box, fitted whole and centred, fading in over 0.5 s. Pictures from
 * the network are kept in the disk cache.
 */
export function RemoteImage({ address, onLoad, onError, testID }: Props) {
  const source = pictureSource(address);
  if (source === undefined) return null;
  return (
    // Decorative: a tile is named by its button, and a story's picture says nothing its title does not.
    // (The web's fading picture drops `alt`: the picture is hidden from assistive technology instead.)
    <View aria-hidden style={StyleSheet.absoluteFill} testID={testID && `${testID}-box`}>
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        contentPosition="center"
        cachePolicy="disk"
        transition={PICTURE_FADE_IN_MS}
        onLoad={(event) => {
          const { width, height } = event.source ?? {};
          onLoad(width > 0 && height > 0 ? width / height : undefined);
        }}
        onError={onError}
        alt=""
        accessible={false}
        testID={testID}
      />
    </View>
  );
}
