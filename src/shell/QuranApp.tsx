import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Appearance, Platform } from 'react-native';

import { Home } from '../home/Home';
import { backToHome, coversReplacedScreen, navigationRef, type ScreenParams } from '../navigation/navigation';
import { useAppFonts } from '../platform/fonts';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { warmTextWidths } from '../ui/list/textWidth';
import { Notices } from '../ui/Notices';
import { onDemand } from '../ui/onDemand';
import { SafeAreaProvider, startMetrics } from '../ui/safeArea';
import { mainColor } from '../ui/theme';

import {
  Azkar,
  ContactUs,
  Doaa,
  FinalStory,
  Help,
  Note,
  preloadScreens,
  QuranSearch,
  Sourah,
  Stories,
  Story,
  SurahPage,
} from './laterScreens';
import { SplashScreen, startSettingsLoad } from './SplashScreen';
import { startAtHome } from './splashTime';
import { afterHomeLoads, homeFontsIn } from './startupLoads';
import { connectWebHistory, type WebHistory } from './webHistory';

const Stack = createNativeStackNavigator<ScreenParams>();

// Drawn only after a failure: its title bar and text are not run at start-up.
const ErrorScreen = onDemand(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require runs its module on demand
  () => (require('../ui/ErrorScreen') as typeof import('../ui/ErrorScreen')).ErrorScreen,
);

/** Under the screens, as a screen slides in: the pages' colour, at night too. */
const NAVIGATION_THEME = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: mainColor } };

/**
 * On the web, a Quran screen that replaces another is drawn over it until the old one is dropped (see
 * replacePage), rather than hiding it first. Only screens whose own background is opaque may be.
 */
function overReplaced({
  route,
  navigation,
}: {
  route: { key: string };
  navigation: { getState: () => { routes: readonly { key: string }[] } };
}): NativeStackNavigationOptions {
  return coversReplacedScreen(navigation.getState().routes, route.key) ? { presentation: 'transparentModal' } : {};
}

/** A screen that fails to render shows the error in its place; its home button replaces it with home. */
function screenLayout({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={() => <ErrorScreen onHome={backToHome} />}>{children}</ErrorBoundary>;
}

/** Resolves once the fonts are in, so no text is drawn in a stand-in face. */
function useFontsReady(): () => Promise<void> {
  const loaded = useAppFonts();
  const waiting = useRef<(() => void)[]>([]);
  const loadedRef = useRef(loaded);
  useEffect(() => {
    loadedRef.current = loaded;
    if (loaded) waiting.current.splice(0).forEach((resume) => resume());
  }, [loaded]);
  return useCallback(
    () => (loadedRef.current ? Promise.resolve() : new Promise<void>((resume) => waiting.current.push(resume))),
    [],
  );
}

/** The root: the system's light or night colours, left to right, no route names shown anywhere. */
export function QuranApp() {
  const fontsReady = useFontsReady();
  // Connected once mounted and undone on unmount: a fast refresh must not leave a second back listener behind.
  const history = useRef<WebHistory | undefined>(undefined);
  useEffect(() => {
    const connected = connectWebHistory();
    history.current = connected;
    return () => {
      connected.disconnect();
      history.current = undefined;
    };
  }, []);
  const Splash = useCallback(() => <SplashScreen fontsReady={fontsReady} />, [fontsReady]);
  // After a failure outside any screen, the way home starts the stack again at home, not at the splash.
  const [restarted, setRestarted] = useState(false);
  // Decided once, at the first render: the splash's time may be up before the app could draw its own.
  const [homeFirst] = useState(() => startAtHome(homeFontsIn()));
  useEffect(() => {
    if (homeFirst) startSettingsLoad();
  }, [homeFirst]);
  // Fetched during the splash once home's own files are in, so that a first visit finds its screen's code there.
  useEffect(() => {
    void afterHomeLoads(() => {
      warmTextWidths();
      void preloadScreens();
    });
  }, []);

  // Android picks a colour resource of the system's appearance as it makes a view: when the appearance
  // changes, the screens are made anew where the user was. iOS and the web switch colours by themselves.
  const [made, setMade] = useState<{ times: number; state?: NavigationState }>({ times: 0 });
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const listener = Appearance.addChangeListener(() =>
      setMade(({ times }) => ({ times: times + 1, state: navigationRef.getRootState() })),
    );
    return () => listener.remove();
  }, []);

  return (
    <SafeAreaProvider key={made.times} initialMetrics={startMetrics()}>
      <StatusBar style="auto" />
      <ErrorBoundary
        fallback={(recover) => (
          <ErrorScreen
            onHome={() => {
              setRestarted(true);
              recover();
            }}
          />
        )}
      >
        <NavigationContainer
          ref={navigationRef}
          theme={NAVIGATION_THEME}
          documentTitle={{ enabled: false }}
          initialState={made.state}
          onStateChange={(state) => history.current?.onDepth(state?.routes.length ?? 1)}
        >
          <Stack.Navigator
            initialRouteName={restarted || homeFirst ? 'Home' : 'SplashScreen'}
            screenOptions={{ headerShown: false }}
            screenLayout={screenLayout}
          >
            <Stack.Screen name="SplashScreen" component={Splash} />
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Sourah" component={Sourah} options={overReplaced} />
            <Stack.Screen name="SurahPage" component={SurahPage} options={overReplaced} />
            <Stack.Screen name="Note" component={Note} />
            <Stack.Screen name="QuranSearch" component={QuranSearch} />
            <Stack.Screen name="Azkar" component={Azkar} />
            <Stack.Screen name="Doaa" component={Doaa} />
            <Stack.Screen name="Stories" component={Stories} />
            <Stack.Screen name="Story" component={Story} />
            <Stack.Screen name="FinalStory" component={FinalStory} />
            <Stack.Screen name="ContactUs" component={ContactUs} />
            <Stack.Screen name="Help" component={Help} />
          </Stack.Navigator>
        </NavigationContainer>
        <Notices />
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
