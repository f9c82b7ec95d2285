import { memo, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { goToPage } from '../navigation/navigation';
import { runsIos, isTablet } from '../platform/device';
import { images } from '../platform/images';
import { setAppState } from '../state/appState';
import { rightsNotice } from '../state/config';
import { markHomeBuilt } from '../state/homeBuilt';
import { useHomeCovered } from '../state/splashCover';
import { useFontSizeChooser } from '../ui/FontSizeSheet';
import { IconButton } from '../ui/IconButton';
import { Main } from '../ui/Main';
import { useSafeAreaInsets } from '../ui/safeArea';
import { SplashPicture } from '../ui/SplashPicture';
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

function Section({ picture, label, target }: SectionButton) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`section-${picture}`}
      onPress={() => goToPage(target)}
      style={({ pressed }) => [styles.section, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Image source={images[picture]} resizeMode="stretch" style={styles.section} />
    </Pressable>
  );
}

/** One row of two section buttons, spaced evenly across the width. */
export function newRow(first: SectionButton, second: SectionButton) {
  return (
    <View style={styles.row} key={first.picture}>
      <Section {...first} />
      <Section {...second} />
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
  const footer = useRef<View>(null);
  useEnglish(footer);

  useEffect(() => {
    void checkDevice();
    markHomeBuilt();
  }, []);

  return (
    // The picture is sized to the screen: left to its own 1080 pixels, it widens a phone browser's page.
    <ImageBackground source={images.Background} resizeMode="stretch" style={styles.screen} imageStyle={styles.fill}>
      <View style={{ height: 50 + insets.top }} />
      <View style={styles.settingsRow}>
        <IconButton icon="settings" label="الإعدادات" onPress={chooser.open} />
      </View>
      <Main>
        {SECTION_ROWS.map(([first, second]) => newRow(first, second))}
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
      </Main>
      {chooser.sheet}
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  settingsRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  section: { width: 150, height: 100 },
  footer: { alignItems: 'center' },
  footerText: { color: footerBrown, fontFamily: UI_FONT, fontSize: 13, textAlign: 'center' },
});
