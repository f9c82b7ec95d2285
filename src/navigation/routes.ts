// The screens, their params and the moves every platform makes alike; navigation.ts and navigation.web.ts add
// the replacing of a screen, which the web does its own way.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { DocumentData } from '../platform/cloud';

/** A parsed JSON object as the text assets hold them. */
export type JsonObject = { [key: string]: unknown };

export type ScreenParams = {
  SplashScreen: undefined;
  Home: undefined;
  Sourah: undefined;
  /** `verse`: the verse number to open at, drawn for a moment as found (from the search); else the first row. */
  SurahPage: { surah: JsonObject; surahTitle: string; verse?: number };
  QuranSearch: undefined;
  Note: { surah: JsonObject };
  Azkar: undefined;
  Doaa: undefined;
  Stories: undefined;
  /** The story's document as the grid delivered it. */
  Story: { story: DocumentData };
  FinalStory: undefined;
  ContactUs: undefined;
  Help: undefined;
};

export type ScreenName = keyof ScreenParams;
/** Screens opened without arguments. */
export type PlainScreen = { [K in ScreenName]: ScreenParams[K] extends undefined ? K : never }[ScreenName];
export type ParamArgs<T extends ScreenName> = ScreenParams[T] extends undefined ? [] : [ScreenParams[T]];

export const navigationRef = createNavigationContainerRef<ScreenParams>();

/** Pushes a new screen over the current one; back returns to it. */
export function goToPage<T extends ScreenName>(target: T, ...params: ParamArgs<T>) {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(target, params[0]));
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
