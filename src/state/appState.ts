import { useSyncExternalStore } from 'react';

/** App-wide values: filled at start-up from the preferences, then changed by their writers through setAppState. */
export const NEW_USER = 'new user';
export const DEFAULT_FONT_SIZE = 28;
/** Outside these, a stored reading size is a corrupted value, not a choice: text would be unreadable. */
export const MIN_FONT_SIZE = 10;
export const MAX_FONT_SIZE = 64;
export const SURAH_COUNT = 114;

/** The size itself when it is one a reader could use, else undefined. */
export function saneFontSize(size: number | undefined): number | undefined {
  return size !== undefined && Number.isFinite(size) && size >= MIN_FONT_SIZE && size <= MAX_FONT_SIZE
    ? size
    : undefined;
}

/** A surah number the bookmark can open, else undefined. */
export function saneSurahNumber(id: number | undefined): number | undefined {
  return id !== undefined && Number.isSafeInteger(id) && id >= 1 && id <= SURAH_COUNT ? id : undefined;
}

export interface AppState {
  /** Unset until the start-up load has read the preferences (or registered this device). */
  userId: string | undefined;
  fontSize: number;
  noteId: number;
  noteTitle: string;
  isDevicePhone: boolean;
}

const state: AppState = {
  userId: undefined,
  fontSize: DEFAULT_FONT_SIZE,
  noteId: 1,
  noteTitle: '',
  isDevicePhone: true,
};

/** The values in effect now, for code that reads them once (a handler, a write); screens use useAppState. */
export const appState: Readonly<AppState> = state;

const listeners = new Set<() => void>();

/** Changes the values given, all in one step, then tells every subscribed screen. */
export function setAppState(change: Partial<AppState>) {
  let changed = false;
  for (const key of Object.keys(change) as (keyof AppState)[]) {
    if (state[key] === change[key]) continue;
    (state as unknown as Record<keyof AppState, unknown>)[key] = change[key];
    changed = true;
  }
  if (changed) for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * One app-wide value, or a value derived from them, kept up to date: the component draws again when it changes.
 * The selector must return a plain value (or the same object) for the same state.
 */
export function useAppState<T>(selector: (values: Readonly<AppState>) => T): T {
  return useSyncExternalStore(
    subscribe,
    () => selector(state),
    () => selector(state),
  );
}

/** The reading size, kept up to date. */
export const useFontSize = () => useAppState((values) => values.fontSize);
