import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** A parsed JSON object as the text assets hold them. */
export type JsonObject = { [key: string]: unknown };

export type ScreenParams = {
  SplashScreen: undefined;
  Home: undefined;
  Sourah: undefined;
  SurahPage: { surah: JsonObject; surahTitle: string };
  Note: { surah: JsonObject };
  Azkar: undefined;
  Doaa: undefined;
  Stories: undefined;
  ContactUs: undefined;
  Help: undefined;
};

export type ScreenName = keyof ScreenParams;
/** Screens opened without arguments. */
export type PlainScreen = { [K in ScreenName]: ScreenParams[K] extends undefined ? K : never }[ScreenName];
type ParamArgs<T extends ScreenName> = ScreenParams[T] extends undefined ? [] : [ScreenParams[T]];

export const navigationRef = createNavigationContainerRef<ScreenParams>();

/** Pushes a new screen over the current one; back returns to it. */
export function goToPage<T extends ScreenName>(target: T, ...params: ParamArgs<T>) {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(target, params[0]));
}

/** Replaces the current screen; whatever lies below stays. */
export function replacePage<T extends ScreenName>(target: T, ...params: ParamArgs<T>) {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(target, params[0]));
}

/** The back-to-home action: the current screen gives way to a new home screen. */
export function backToHome() {
  replacePage('Home');
}

/** Closes the current screen, as the system back action does. */
export function closePage() {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  if (closeHook) closeHook();
  else navigationRef.goBack();
}

let closeHook: (() => void) | undefined;

/** Lets the web history stand in for in-app pops, so browser back and app back stay in step. */
export function setCloseHook(hook: (() => void) | undefined) {
  closeHook = hook;
}
