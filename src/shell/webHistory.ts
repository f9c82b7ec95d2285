import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { finishReplacing, navigationRef, screensBeingReplaced, setCloseHook } from '../navigation/navigation';

type Entry = { varelia: number };

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<Entry> | null)?.varelia;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : undefined;
}

/** The browser history's link to the stack: `onDepth` at every navigation state change, `disconnect` to undo it. */
export type WebHistory = { onDepth: (stackSize: number) => void; disconnect: () => void };

const NOT_CONNECTED: WebHistory = { onDepth: () => undefined, disconnect: () => undefined };

/**
 * On the web, mirrors the stack's depth in the browser history without route names in the URL,
 * so the browser's back button closes the top screen like a phone's back button does.
 */
export function connectWebHistory(): WebHistory {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return NOT_CONNECTED;
  const { history } = window;
  // A reload starts a fresh stack, whatever the history held; connecting again to a stack that is already
  // shown (a fast refresh) keeps the depth the history has.
  let depth = navigationRef.isReady() ? (depthOf(history.state) ?? 1) : 1;
  history.replaceState({ ...(history.state as object | null), varelia: depth }, '');

  const onPopState = (event: PopStateEvent) => {
    const target = depthOf(event.state) ?? 1;
    if (!navigationRef.isReady()) return;
    finishReplacing();
    const current = (navigationRef.getRootState()?.routes.length ?? 1) - screensBeingReplaced();
    if (target < current) {
      depth = target;
      navigationRef.dispatch(StackActions.pop(current - target));
    } else if (target > current) {
      // Forward would reopen a screen whose state is gone.
      history.go(current - target);
    }
  };
  window.addEventListener('popstate', onPopState);
  setCloseHook(() => history.back());

  const onDepth = (stackSize: number) => {
    const stackDepth = stackSize - screensBeingReplaced();
    while (depth < stackDepth) {
      depth += 1;
      history.pushState({ varelia: depth }, '');
    }
    if (depth > stackDepth) {
      // A pop that did not come through the history (e.g. a gesture): step the history back too.
      const steps = depth - stackDepth;
      depth = stackDepth;
      history.go(-steps);
    }
  };
  const disconnect = () => {
    window.removeEventListener('popstate', onPopState);
    setCloseHook(undefined);
  };
  return { onDepth, disconnect };
}
