import { StackActions } from '@react-navigation/native';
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

  test.each([
    // [screens on the stack, depth the browser moved to, history steps taken, screens popped]
    ['back one screen', 3, 2, undefined, 1],
    ['back two screens at once', 3, 1, undefined, 2],
    ['forward, to a screen whose state is gone: undone', 2, 3, -1, undefined],
    ['forward by two: undone by two', 1, 3, -2, undefined],
    ['to where the stack already is', 2, 2, undefined, undefined],
  ])('the browser moves %s', (_name, stack, target, steps, popped) => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockReturnValue({ routes: Array.from({ length: stack }, (_, i) => ({ key: `r${i}` })) } as never);
    const link = connectWebHistory();
    for (const listener of win.listeners) listener({ state: { varelia: target } });
    if (steps === undefined) expect(win.history.go).not.toHaveBeenCalled();
    else expect(win.history.go).toHaveBeenCalledWith(steps);
    if (popped === undefined) expect(dispatch).not.toHaveBeenCalled();
    else expect(dispatch).toHaveBeenCalledWith(StackActions.pop(popped));
    link.disconnect();
  });
});
