import { act, renderHook } from '@testing-library/react-native';

import { appState, setAppState, useAppState } from './appState';

beforeEach(() => setAppState({ fontSize: 28, noteId: 1, noteTitle: '' }));

describe('the app-wide values', () => {
  test('a change reaches the screens that read it, all values in one step', () => {
    let builds = 0;
    const shown = renderHook(() => {
      builds += 1;
      return useAppState((values) => `${values.noteId} ${values.noteTitle} ${values.fontSize}`);
    });
    act(() => setAppState({ noteId: 2, noteTitle: 'البقرة', fontSize: 18 }));
    expect(shown.result.current).toBe('2 البقرة 18');
    expect(builds).toBe(2);
    expect(appState.fontSize).toBe(18);
  });

  test('a screen draws again only when what it reads changes', () => {
    let builds = 0;
    renderHook(() => {
      builds += 1;
      return useAppState((values) => values.fontSize);
    });
    act(() => setAppState({ noteTitle: 'الناس' }));
    act(() => setAppState({ fontSize: 28 }));
    expect(builds).toBe(1);
  });

  test('an unmounted screen is told nothing', () => {
    const shown = renderHook(() => useAppState((values) => values.fontSize));
    shown.unmount();
    expect(() => setAppState({ fontSize: 22 })).not.toThrow();
    expect(appState.fontSize).toBe(22);
  });
});
