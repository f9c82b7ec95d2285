import { act, renderHook } from '@testing-library/react-native';

import { LONG_PRESS_MS } from './useLongPress';
import { usePlainPress } from './usePlainPress';

type Pointer = { button: number; clientX: number; clientY: number };
type Handlers = {
  onClick: () => void;
  onKeyDown: (event: { key: string; preventDefault: () => void }) => void;
  onPointerDown: (event?: Pointer) => void;
  onPointerMove: (event: Pointer) => void;
  onContextMenu: (event: { preventDefault: () => void }) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
};

function setup(onLongPress?: () => void) {
  const onPress = jest.fn();
  const onPressIn = jest.fn();
  const seen: boolean[] = [];
  const hook = renderHook(() => {
    const press = usePlainPress(onPress, onPressIn, onLongPress);
    seen.push(press.pressed);
    return press;
  });
  const events = () => hook.result.current.events as unknown as Handlers;
  return { hook, events, seen, onPress, onPressIn };
}

const AT = { button: 0, clientX: 100, clientY: 100 };

describe('usePlainPress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the pressed look comes with the next frame and goes when the pointer is up', () => {
    const { hook, events, onPressIn } = setup();
    act(() => events().onPointerDown(AT));
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(hook.result.current.pressed).toBe(false);
    act(() => jest.advanceTimersByTime(50));
    expect(hook.result.current.pressed).toBe(true);
    act(() => events().onPointerUp());
    expect(hook.result.current.pressed).toBe(false);
  });

  test.each(['onPointerUp', 'onPointerLeave', 'onPointerCancel'] as const)(
    'a press ended by %s before the next frame never shows as pressed',
    (end) => {
      const { events, seen } = setup();
      act(() => events().onPointerDown(AT));
      act(() => events()[end]());
      act(() => jest.advanceTimersByTime(50));
      expect(seen).not.toContain(true);
    },
  );

  test('click, Enter and Space press it; other keys do not', () => {
    const { events, onPress } = setup();
    const key = (k: string) => {
      const preventDefault = jest.fn();
      events().onKeyDown({ key: k, preventDefault });
      return preventDefault;
    };
    events().onClick();
    expect(key('Enter')).toHaveBeenCalled();
    expect(key(' ')).toHaveBeenCalled();
    expect(key('Tab')).not.toHaveBeenCalled();
    // Click, Enter and Space make three; Tab returns before both preventDefault and the press.
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});

describe('usePlainPress with a long press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const menu = () => ({ preventDefault: jest.fn() });

  test('a pointer held still for half a second fires it, and the click that ends it presses nothing', () => {
    const onLongPress = jest.fn();
    const { events, onPress } = setup(onLongPress);
    act(() => events().onPointerDown(AT));
    act(() => events().onPointerMove({ ...AT, clientX: 106 }));
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Android's own long touch brings the menu as well: no second sheet, no browser menu.
    const late = menu();
    act(() => events().onContextMenu(late));
    expect(late.preventDefault).toHaveBeenCalled();
    act(() => events().onPointerUp());
    act(() => events().onClick());
    expect([onLongPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    // The next tap is a tap again.
    act(() => events().onPointerDown(AT));
    act(() => events().onPointerUp());
    act(() => events().onClick());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['moves as a scroll does', (e: Handlers) => e.onPointerMove({ ...AT, clientY: 120 })],
    ['is lifted', (e: Handlers) => e.onPointerUp()],
    ['is taken by the browser for a scroll', (e: Handlers) => e.onPointerCancel()],
  ])('a pointer that %s before then fires nothing', (_how, end) => {
    const onLongPress = jest.fn();
    const { events } = setup(onLongPress);
    act(() => events().onPointerDown(AT));
    act(() => end(events()));
    act(() => jest.advanceTimersByTime(2 * LONG_PRESS_MS));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test("the context menu (a right click, its key, Shift+F10) fires it instead of the browser's menu", () => {
    const onLongPress = jest.fn();
    const { events } = setup(onLongPress);
    const right = menu();
    act(() => events().onPointerDown({ ...AT, button: 2 }));
    act(() => events().onContextMenu(right));
    act(() => jest.advanceTimersByTime(2 * LONG_PRESS_MS));
    events().onKeyDown({ key: 'ContextMenu', preventDefault: jest.fn() });
    act(() => events().onContextMenu(menu()));
    expect(right.preventDefault).toHaveBeenCalled();
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  test("without one the browser's menu stays", () => {
    const { events } = setup();
    const right = menu();
    events().onContextMenu(right);
    expect(right.preventDefault).not.toHaveBeenCalled();
  });
});
