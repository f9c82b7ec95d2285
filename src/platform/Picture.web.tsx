import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  fit?: 'fill' | 'contain';
  testID?: string;
  children?: ReactNode;
};

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (!Array.isArray(source) && typeof source === 'object' && source !== null && 'uri' in source) return source.uri;
  return undefined;
}

/**
 * On the web a shipped picture is a CSS background: no <img>, no load state and no layout measuring,
 * which keeps long lists of pictures cheap to build.
 */
const shipped = new Map<string, ViewStyle>();

function pictureStyle(source: ImageSourcePropType, fit: 'fill' | 'contain'): ViewStyle {
  // A shipped picture's style is made once: list rows share one object instead of resolving a new one each.
  if (typeof source !== 'number') return makeStyle(source, fit);
  const key = `${source} ${fit}`;
  let style = shipped.get(key);
  if (!style) shipped.set(key, (style = makeStyle(source, fit)));
  return style;
}

function makeStyle(source: ImageSourcePropType, fit: 'fill' | 'contain'): ViewStyle {
  const uri = uriOf(source);
  const css = {
    backgroundImage: uri ? `url("${uri}")` : undefined,
    backgroundSize: fit === 'fill' ? '100% 100%' : 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  };
  return css as unknown as ViewStyle;
}

/** The same background as CSS text, for plain elements' classes. */
export function pictureCss(source: ImageSourcePropType, fit: 'fill' | 'contain'): string {
  const { backgroundImage, backgroundSize } = pictureStyle(source, fit) as {
    backgroundImage?: string;
    backgroundSize: string;
  };
  return `background-image:${backgroundImage ?? 'none'};background-size:${backgroundSize};background-repeat:no-repeat;
  background-position:center;`;
}

/** Pictures asked for ahead of the screen that draws them; react-native-web's loader holds them loaded. */
const ahead = new Map<string, Promise<void>>();

/**
 * Starts loading shipped pictures that a screen opened from this one draws. That screen then draws them
 * in its first frame, and their arrival does not hold up its first moments: they are loaded and decoded
 * through react-native-web's own loader, whose `Image` draws a picture it has loaded in its first render
 * instead of loading it again and drawing once more. Resolves once each is in or failed.
 */
export function preloadPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return Promise.resolve();
  const loads: Promise<void>[] = [];
  for (const source of sources) {
    const uri = uriOf(source);
    if (!uri) continue;
    let loaded = ahead.get(uri);
    if (!loaded) {
      loaded = Image.prefetch(uri).then(
        () => undefined,
        // A picture that could not be loaded is asked for again next time.
        () => {
          ahead.delete(uri);
        },
      );
      ahead.set(uri, loaded);
    }
    loads.push(loaded);
  }
  return Promise.all(loads).then(() => undefined);
}

export function Picture({ source, style, fit = 'fill', testID }: Props) {
  return <View testID={testID} style={[pictureStyle(source, fit), style]} />;
}

export function PictureBackground({ source, style, children, testID }: Omit<Props, 'fit'>) {
  return (
    <View testID={testID} style={[pictureStyle(source, 'fill'), style]}>
      {children}
    </View>
  );
}
