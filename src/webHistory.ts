import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { finishReplacing, navigationRef, screensBeingReplaced, setCloseHook } from './navigation';

type Entry = { varelia: number };

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<Entry> | null)?.varelia;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : undefined;
}

/**
 * On the web, mirrors the stack's depth in the browser history without route names in the URL,
 * so the browser's back button closes the top screen like a phone's back button does.
 * Returns the listener to call on every navigation state change.
 */
export function connectWebHistory(): (stackDepth: number) => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  const { history } = window;
  let depth = 1; // a reload starts a fresh stack, whatever the history held
  history.replaceState({ ...(history.state as object | null), varelia: 1 }, '');

  window.addEventListener('popstate', (event) => {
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
  });

  setCloseHook(() => history.back());

  return (stackSize: number) => {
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
}
