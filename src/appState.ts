/** App-wide values: filled at start-up from the preferences, then changed in place by their writers. */
export const NEW_USER = 'new user';
export const DEFAULT_FONT_SIZE = 28;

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
