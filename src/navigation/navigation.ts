import { StackActions } from '@react-navigation/native';

import { navigationRef, type ParamArgs, type ScreenName } from './routes';

export * from './routes';

/** Replaces the current screen; whatever lies below stays. The web's own way is in navigation.web.ts. */
export function replacePage<T extends ScreenName>(target: T, ...params: ParamArgs<T>) {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(target, params[0]));
}

/** The phones replace a screen in one step: no screen is ever waiting to be dropped. */
export function screensBeingReplaced(): number {
  return 0;
}

export function coversReplacedScreen(_routes: readonly { key: string }[], _key: string): boolean {
  return false;
}

export function finishReplacing() {}

/** The back-to-home action: the current screen gives way to a new home screen. */
export function backToHome() {
  replacePage('Home');
}
