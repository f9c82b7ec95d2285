import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef, type ParamArgs, type ScreenName } from './routes';

export * from './routes';

/** Replaces the current screen; whatever lies below stays. */
export function replacePage<T extends ScreenName>(target: T, ...params: ParamArgs<T>) {
  if (!navigationRef.isReady()) return;
  const replaced = navigationRef.getCurrentRoute()?.key;
  if (replaced === undefined) {
    navigationRef.dispatch(StackActions.replace(target, params[0]));
    return;
  }
  // Taking the old screen apart in the same frame delays the new one's first paint
  // (a long list costs tens of milliseconds): show the new screen first, drop the old one right after.
  // Registered before the push, so that the new screen is drawn over the old one from its first frame.
  pendingDrops.set(
    replaced,
    setTimeout(() => dropRoute(replaced), DROP_DELAY_MS),
  );
  navigationRef.dispatch(StackActions.push(target, params[0]));
}

/** Replaced screens still on the stack, by route key, with the timer that drops each. */
const pendingDrops = new Map<string, ReturnType<typeof setTimeout>>();

/** Screens on the stack that are only waiting to be dropped: not part of the user's history. */
export function screensBeingReplaced(): number {
  return pendingDrops.size;
}

/**
 * True for the screen right above one that is about to be dropped. On the web the old screen stays drawn
 * beneath it until then: hiding it would take its elements out of the page's layout, on the path to the new
 * screen's first frame, and it goes a moment later anyway.
 */
export function coversReplacedScreen(routes: readonly { key: string }[], key: string): boolean {
  const at = routes.findIndex((route) => route.key === key);
  return at > 0 && pendingDrops.has(routes[at - 1]!.key);
}

/** Drops every replaced screen now, before anything else changes the stack. */
export function finishReplacing() {
  for (const [key, timer] of [...pendingDrops]) {
    clearTimeout(timer);
    dropRoute(key);
  }
}

/** Long enough for the new screen's first frames, short enough that nobody can act in between. */
const DROP_DELAY_MS = 120;

/** Removes one screen from under the top of the stack, leaving the others as they are. */
function dropRoute(key: string) {
  pendingDrops.delete(key);
  const state = navigationRef.getRootState();
  if (!state) return;
  const routes = state.routes.filter((route) => route.key !== key);
  if (routes.length === state.routes.length) return;
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

/** The back-to-home action: the current screen gives way to a new home screen. */
export function backToHome() {
  replacePage('Home');
}
