import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { finishReplacing, navigationRef, screensBeingReplaced, setCloseHook } from '../navigation/navigation';
import { closeTopLayers, onLayersChange, openLayers } from '../ui/backLayers';

type Entry = { varelia: number };

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<Entry> | null)?.varelia;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : undefined;
}

/** The browser history's link to the stack: `onDepth` at every navigation state change, `disconnect` to undo it. */
export type WebHistory = { onDepth: (stackSize: number) => void; disconnect: () => void };

const NOT_CONNECTED: WebHistory = { onDepth: () => undefined, disconnect: () => undefined };

/**
 * On the web, mirrors the stack in the browser history without route names in the URL, one entry per screen
 * and one per open sheet or dialog above them, so the browser's back button closes what is on top like a
 * phone's back button does: the sheet first, then the screen.
 */
export function connectWebHistory(): WebHistory {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return NOT_CONNECTED;
  const { history } = window;
  const stackSize = () => (navigationRef.getRootState()?.routes.length ?? 1) - screensBeingReplaced();
  // The entry stands for what is shown now: after a reload the stack starts afresh, whatever depth the
  // history's entry kept from before it; connecting again to a shown stack (a fast refresh) finds it as it is.
  let screens = navigationRef.isReady() ? stackSize() : 1;
  // A step of ours through the history whose popstate has not come yet: nothing is pushed before it lands.
  let moving = false;

  const wanted = () => screens + openLayers();
  let position = wanted();
  history.replaceState({ ...(history.state as object | null), varelia: position }, '');
  const sync = () => {
    if (moving) return;
    const target = wanted();
    while (position < target) {
      position += 1;
      history.pushState({ varelia: position }, '');
    }
    if (position > target) {
      // Closed without the history (its own button, a gesture): step back too, so no stray entry is left.
      moving = true;
      history.go(target - position);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const target = depthOf(event.state) ?? 1;
    if (!navigationRef.isReady()) return;
    position = target;
    if (moving) {
      moving = false;
      sync();
      return;
    }
    finishReplacing();
    screens = stackSize();
    const current = wanted();
    if (target < current) {
      let steps = current - target;
      const sheets = Math.min(steps, openLayers());
      closeTopLayers(sheets);
      steps -= sheets;
      if (steps > 0) {
        screens -= steps;
        navigationRef.dispatch(StackActions.pop(steps));
      }
    } else if (target > current) {
      // Forward would reopen a screen or a sheet whose state is gone.
      moving = true;
      history.go(current - target);
    }
  };
  window.addEventListener('popstate', onPopState);
  const stopLayers = onLayersChange(sync);
  // With nothing open above the screen, the app's own close is the browser's back; otherwise the stack pops
  // and the history follows, so that a sheet closing at the same moment is not closed in its place.
  setCloseHook(() => {
    if (moving || openLayers() > 0) navigationRef.goBack();
    else history.back();
  });

  const onDepth = (stackSize: number) => {
    screens = stackSize - screensBeingReplaced();
    sync();
  };
  const disconnect = () => {
    window.removeEventListener('popstate', onPopState);
    stopLayers();
    setCloseHook(undefined);
  };
  return { onDepth, disconnect };
}
