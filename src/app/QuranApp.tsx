import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Azkar } from '../azkar/Azkar';
import { ContactUs } from '../contact/ContactUs';
import { Doaa } from '../doaa/Doaa';
import { Help } from '../help/Help';
import { Home } from '../home/Home';
import { useAppFonts } from '../platform/fonts';
import { Note } from '../quran/Note';
import { QuranSearch } from '../quran/QuranSearch';
import { Sourah } from '../quran/Sourah';
import { SurahPage } from '../quran/SurahPage';
import { laterScreen, sectionFailed } from '../ui/laterScreen';
import { Notices } from '../ui/Notices';
import { SafeAreaProvider } from '../ui/safeArea';

import { coversReplacedScreen, navigationRef, type ScreenParams } from './navigation';
import { SplashScreen } from './SplashScreen';
import { connectWebHistory, type WebHistory } from './webHistory';

const Stack = createNativeStackNavigator<ScreenParams>();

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
  return Platform.OS === 'web' && coversReplacedScreen(navigation.getState().routes, route.key)
    ? { presentation: 'transparentModal' }
    : {};
}

// The stories carry the Prophet's biography and the network pictures: on the web they are a chunk of their
// own, fetched in the background as the app starts, so that the main bundle stays small.
const loadStories = () => import('../stories/screens');

type StoryProps = NativeStackScreenProps<ScreenParams, 'Story'>;
const storyTitle = ({ route }: StoryProps) => {
  const title = route.params?.story?.arTitle;
  return typeof title === 'string' ? title : '';
};

const Stories = laterScreen(
  () => loadStories().then((screens) => screens.Stories),
  sectionFailed(() => 'قصص الأنبياء'),
);
const Story = laterScreen(() => loadStories().then((screens) => screens.Story), sectionFailed(storyTitle));
const FinalStory = laterScreen(
  () => loadStories().then((screens) => screens.FinalStory),
  sectionFailed(() => 'مسك الختام'),
);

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

/** The root: light theme, left to right, no route names shown anywhere. */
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
  // Fetched during the splash, so that the first visit finds the stories already there.
  useEffect(() => {
    loadStories().catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigationRef}
        theme={DefaultTheme}
        documentTitle={{ enabled: false }}
        onStateChange={(state) => history.current?.onDepth(state?.routes.length ?? 1)}
      >
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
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
    </SafeAreaProvider>
  );
}
