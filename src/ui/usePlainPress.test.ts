/*
 * Drives the hook's handlers directly, without drawing an element, and steps through the animation
 * frame with fake timers. The setup records `pressed` at every render, so a test can check the
 * states passed through as well as the last one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePlainPress } from './usePlainPress';

type Handlers = {
  onClick: () => void;
  onKeyDown: (event: { key: string; preventDefault: () => void }) => void;
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
};

function setup() {
  const onPress = jest.fn();
  const onPressIn = jest.fn();
  const seen: boolean[] = [];
  const hook = renderHook(() => {
    const press = usePlainPress(onPress, onPressIn);
    seen.push(press.pressed);
    return press;
  });
  // Read anew at each call, so the handlers come from the latest render. The cast undoes the
  // hook's own cast to ViewProps.
  const events = () => hook.result.current.events as unknown as Handlers;
  return { hook, events, seen, onPress, onPressIn };
}

describe('usePlainPress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the pressed look comes with the next frame and goes when the pointer is up', () => {
    const { hook, events, onPressIn } = setup();
    act(() => events().onPointerDown());
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(hook.result.current.pressed).toBe(false);
    // 50 ms is longer than a frame at 60 per second, so the requested callback has run.
    act(() => jest.advanceTimersByTime(50));
    expect(hook.result.current.pressed).toBe(true);
    act(() => events().onPointerUp());
    expect(hook.result.current.pressed).toBe(false);
  });

  test.each(['onPointerUp', 'onPointerLeave', 'onPointerCancel'] as const)(
    'a press ended by %s before the next frame never shows as pressed',
    (end) => {
      const { events, seen } = setup();
      act(() => events().onPointerDown());
      act(() => events()[end]());
      act(() => jest.advanceTimersByTime(50));
      // Looking at the final value alone would miss a pressed look that came and went.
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
