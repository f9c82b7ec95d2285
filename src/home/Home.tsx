import { memo, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { goToPage } from '../navigation/navigation';
import { runsIos, isTablet } from '../platform/device';
import { images } from '../platform/images';
import { setAppState } from '../state/appState';
import { rightsNotice } from '../state/config';
import { markHomeBuilt } from '../state/homeBuilt';
import { useHomeCovered } from '../state/splashCover';
import { useFontSizeChooser } from '../ui/fontSizeChooser';
import { IconButton } from '../ui/IconButton';
import { homeTiles, inRows, type HomeTiles } from '../ui/layout';
import { Main } from '../ui/Main';
import { useSafeAreaInsets } from '../ui/safeArea';
import { SplashPicture } from '../ui/SplashPicture';
import { TextureVeil } from '../ui/TextureVeil';
import { UI_FONT, footerBrown } from '../ui/theme';

import { SECTION_ROWS, type SectionButton } from './sections';

/** The device check: on an iOS tablet the share buttons are hidden for the rest of the run. */
export async function checkDevice() {
  if (!runsIos()) return;
  if (!(await isTablet())) return;
  setAppState({ isDevicePhone: false });
}

// Left to right, said so rather than worked out: react-native-web's `lang` prop would look the language's
// direction up on home's first build. The phones pick a voice from the text itself.
const latinText = { dir: 'ltr' } as ViewProps;

/** Marks the element's text as English for screen readers (on the web; a native view has no attributes). */
function useEnglish(ref: RefObject<View | null>) {
  useLayoutEffect(() => {
    const node = ref.current as unknown as { setAttribute?: (name: string, value: string) => void } | null;
    node?.setAttribute?.('lang', 'en');
  }, [ref]);
}

type TileSize = { width: number; height: number };

function Section({ picture, label, target, size }: SectionButton & { size: TileSize }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`section-${picture}`}
      onPress={() => goToPage(target)}
      style={({ pressed }) => [size, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Image source={images[picture]} resizeMode="stretch" style={size} />
    </Pressable>
  );
}

/** One row of section buttons, spaced evenly across the width. */
export function newRow(buttons: readonly SectionButton[], tiles: HomeTiles, key: number) {
  const size = { width: tiles.width, height: tiles.height };
  return (
    <View style={[styles.row, { marginBottom: tiles.rowGap }]} key={key}>
      {buttons.map((button) => (
        <Section key={button.picture} {...button} size={size} />
      ))}
    </View>
  );
}

/** Home; on the web, built beneath the splash picture, out of reach of screen readers, taps and keys until it goes. */
export function Home() {
  const covered = useHomeCovered();
  const screen = useRef<View>(null);
  // On the web the keyboard must not reach the controls beneath the picture either.
  useLayoutEffect(() => {
    const node = screen.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = covered;
  }, [covered]);
  return (
    <View ref={screen} style={styles.screen} aria-hidden={covered}>
      <HomeContent />
      {covered ? <SplashPicture over /> : null}
    </View>
  );
}

// Not drawn again when the splash picture goes.
const HomeContent = memo(function HomeContent() {
  const chooser = useFontSizeChooser();
  const insets = useSafeAreaInsets();
  const [line1, line2] = rightsNotice();
  const { width, height } = useWindowDimensions();
  const tiles = homeTiles(width, height);
  const footer = useRef<View>(null);
  useEnglish(footer);

  useEffect(() => {
    void checkDevice();
    markHomeBuilt();
  }, []);

  return (
    // The picture is sized to the screen: left to its own 1080 pixels, it widens a phone browser's page.
    <ImageBackground source={images.Background} resizeMode="stretch" style={styles.screen} imageStyle={styles.fill}>
      <TextureVeil />
      <View style={{ height: 50 + insets.top }} />
      <View style={styles.settingsRow}>
        <IconButton icon="settings" label="الإعدادات" onPress={chooser.open} />
      </View>
      <Main>
        {/* A screen too short for it all (a phone on its side) scrolls, down to the footer. */}
        <ScrollView style={styles.screen} contentContainerStyle={styles.grow}>
          {tiles.centred ? <View style={{ flex: 1 }} /> : null}
          {inRows(SECTION_ROWS.flat(), tiles.columns).map((row, i) => newRow(row, tiles, i))}
          <View style={{ flex: 1 }} />
          {/* The rights notice is in Latin letters on an Arabic page. */}
          <View
            ref={footer}
            {...latinText}
            style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}
            testID="footer"
          >
            <Text style={styles.footerText}>{line1}</Text>
            <Text style={styles.footerText}>{line2}</Text>
          </View>
        </ScrollView>
      </Main>
      {chooser.sheet}
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  settingsRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  footer: { alignItems: 'center' },
  footerText: { color: footerBrown, fontFamily: UI_FONT, fontSize: 13, textAlign: 'center' },
});
