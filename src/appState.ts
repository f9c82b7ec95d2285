/** App-wide values: filled at start-up from the preferences, then changed in place by their writers. */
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

export const appState: AppState = {
  userId: undefined,
  fontSize: DEFAULT_FONT_SIZE,
  noteId: 1,
  noteTitle: '',
  isDevicePhone: true,
};
