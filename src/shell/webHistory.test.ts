import { StackActions } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { closePage, navigationRef } from '../navigation/navigation';
import { useBackCloses } from '../ui/backLayers';

import { connectWebHistory, type WebHistory } from './webHistory';

type Listener = (event: { state: unknown }) => void;

/**
 * A browser window reduced to its history and its popstate listeners. Like a browser's, its steps through
 * the history land later, each with its popstate, when `land` is called; a page before the app's is null.
 */
function fakeWindow() {
  const listeners = new Set<Listener>();
  const entries: unknown[] = [null, null];
  let index = 1;
  let pending = 0;
  const history = {
    get state() {
      return entries[index];
    },
    set state(value: unknown) {
      entries[index] = value;
    },
    replaceState: jest.fn((state: unknown) => (entries[index] = state)),
    pushState: jest.fn((state: unknown) => {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    }),
    go: jest.fn((delta: number) => (pending += delta)),
    back: jest.fn(() => (pending -= 1)),
  };
  /** Lands every step taken, and those the popstate listeners take in turn. */
  const land = () => {
    while (pending !== 0) {
      index = Math.max(0, Math.min(entries.length - 1, index + pending));
      pending = 0;
      for (const listener of [...listeners]) listener({ state: entries[index] });
    }
  };
  return {
    history,
    listeners,
    land,
    /** Where the history stands, as the app numbers its entries; 0 once it has left the app. */
    at: () => (entries[index] as { varelia?: number } | null)?.varelia ?? 0,
    /** Entries above the current one, which a forward step would reach. */
    ahead: () => entries.length - 1 - index,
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

  /** The stack React Navigation holds: `size` screens. */
  const stackOf = (size: number) =>
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockReturnValue({ routes: Array.from({ length: size }, (_, i) => ({ key: `r${i}` })) } as never);

  test('a reconnection to a shown stack keeps the depth the history holds', () => {
    win.history.state = { varelia: 3 };
    stackOf(3);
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
    stackOf(stack);
    const link = connectWebHistory();
    for (const listener of win.listeners) listener({ state: { varelia: target } });
    if (steps === undefined) expect(win.history.go).not.toHaveBeenCalled();
    else expect(win.history.go).toHaveBeenCalledWith(steps);
    if (popped === undefined) expect(dispatch).not.toHaveBeenCalled();
    else expect(dispatch).toHaveBeenCalledWith(StackActions.pop(popped));
    link.disconnect();
  });

  describe('with sheets and dialogs', () => {
    let link: WebHistory;
    let screens: number;
    /** A stack that pops as React Navigation's does and reports each change to the link. */
    const changeStack = (size: number) => {
      screens = size;
      link.onDepth(size);
    };
    beforeEach(() => {
      screens = 1;
      jest
        .spyOn(navigationRef, 'getRootState')
        .mockImplementation(() => ({ routes: Array.from({ length: screens }, () => ({})) }) as never);
      jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
        if ('type' in action && action.type === 'POP')
          changeStack(screens - (action.payload as { count: number }).count);
      });
      jest.spyOn(navigationRef, 'goBack').mockImplementation(() => changeStack(screens - 1));
      link = connectWebHistory();
    });
    afterEach(() => link.disconnect());

    /** A sheet whose visibility its own state holds, closed by `onClose` as the backdrop and back do. */
    function openSheet() {
      const onClose = jest.fn();
      const sheet = renderHook(({ visible }: { visible: boolean }) => useBackCloses(visible, onClose), {
        initialProps: { visible: true },
      });
      onClose.mockImplementation(() => sheet.rerender({ visible: false }));
      return { onClose, closeByItsButton: () => sheet.rerender({ visible: false }) };
    }
    const browserBack = () => act(() => (win.history.back(), win.land()));

    test('back with a sheet open closes the sheet and nothing else; the next back closes the screen', () => {
      changeStack(2);
      const sheet = openSheet();
      expect(win.at()).toBe(3);
      browserBack();
      expect(sheet.onClose).toHaveBeenCalledTimes(1);
      expect(screens).toBe(2);
      expect(win.at()).toBe(2);
      browserBack();
      expect(screens).toBe(1);
      expect(win.at()).toBe(1);
    });

    test('after a reload from a deeper screen, the entry is home again: back closes a sheet opened there', () => {
      // The page loads afresh on home while its history entry still holds the depth it had before.
      link.disconnect();
      win.history.state = { varelia: 3 };
      link = connectWebHistory();
      expect(win.at()).toBe(1);
      const sheet = openSheet();
      expect(win.at()).toBe(2);
      browserBack();
      expect(sheet.onClose).toHaveBeenCalledTimes(1);
      expect(screens).toBe(1);
      expect(win.at()).toBe(1);
    });

    test('a sheet closed by its own button leaves no entry behind', () => {
      changeStack(2);
      const sheet = openSheet();
      act(() => sheet.closeByItsButton());
      act(() => win.land());
      expect(win.at()).toBe(2);
      expect(screens).toBe(2);
      browserBack();
      expect(screens).toBe(1);
    });

    // A sheet leaves the list in the commit that hides it; the stack reports its change after that commit.
    test('a sheet that closes as it opens a screen: the new screen is the top entry, with no stray one', () => {
      const sheet = openSheet();
      act(() => sheet.closeByItsButton());
      changeStack(2);
      act(() => win.land());
      expect(win.at()).toBe(2);
      expect(win.ahead()).toBe(0);
      browserBack();
      expect(screens).toBe(1);
      expect(win.at()).toBe(1);
    });

    test('a dialog that closes as its screen closes takes both entries away', () => {
      changeStack(2);
      const dialog = openSheet();
      act(() => dialog.closeByItsButton());
      closePage();
      act(() => win.land());
      expect(screens).toBe(1);
      expect(win.at()).toBe(1);
    });

    test('two layers open: back closes the top one only', () => {
      const below = openSheet();
      const above = openSheet();
      expect(win.at()).toBe(3);
      browserBack();
      expect(above.onClose).toHaveBeenCalledTimes(1);
      expect(below.onClose).not.toHaveBeenCalled();
      expect(win.at()).toBe(2);
    });

    test('on the first screen with nothing open, back leaves the app', () => {
      browserBack();
      expect(win.at()).toBe(0);
      expect(navigationRef.dispatch).not.toHaveBeenCalled();
    });

    test('forward to the entry of a sheet that has closed steps back to the screen', () => {
      const sheet = openSheet();
      browserBack();
      expect(sheet.onClose).toHaveBeenCalledTimes(1);
      act(() => (win.history.go(1), win.land()));
      expect(win.at()).toBe(1);
    });
  });
});
