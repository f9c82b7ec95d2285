import { Platform } from 'react-native';

import { closePage, navigationRef } from '../navigation/navigation';

import { connectWebHistory } from './webHistory';

type Listener = (event: { state: unknown }) => void;

/** A browser window reduced to its history and its popstate listeners. */
function fakeWindow() {
  const listeners = new Set<Listener>();
  const history = {
    state: null as unknown,
    replaceState: jest.fn(),
    pushState: jest.fn(),
    go: jest.fn(),
    back: jest.fn(),
  };
  history.replaceState.mockImplementation((state: unknown) => (history.state = state));
  return {
    history,
    listeners,
    addEventListener: (_: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
  };
}

describe('the web history link', () => {
  let win: ReturnType<typeof fakeWindow>;
  const hadWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    win = fakeWindow();
    Object.defineProperty(globalThis, 'window', { value: win, configurable: true, writable: true });
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  });
  afterEach(() => {
    if (hadWindow) Object.defineProperty(globalThis, 'window', hadWindow);
    else delete (globalThis as { window?: unknown }).window;
    jest.restoreAllMocks();
  });

  test('connecting again after a disconnect leaves one back listener, not two', () => {
    connectWebHistory().disconnect();
    const second = connectWebHistory();
    expect(win.listeners.size).toBe(1);
    second.disconnect();
    expect(win.listeners.size).toBe(0);
  });

  test("in-app close goes through the browser's history only while connected", () => {
    const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
    const link = connectWebHistory();
    closePage();
    expect(win.history.back).toHaveBeenCalledTimes(1);
    link.disconnect();
    closePage();
    expect(win.history.back).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a reconnection to a shown stack keeps the depth the history holds', () => {
    win.history.state = { varelia: 3 };
    const link = connectWebHistory();
    expect(win.history.state).toEqual({ varelia: 3 });
    link.onDepth(4);
    expect(win.history.pushState).toHaveBeenCalledWith({ varelia: 4 }, '');
    link.disconnect();
  });
});
