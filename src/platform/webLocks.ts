/** The browser's Web Locks, which every tab of the app shares; undefined off the web or where there are none. */
import { Platform } from 'react-native';

export type Locks = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

export const webLocks = (): Locks | undefined =>
  Platform.OS === 'web' && typeof navigator !== 'undefined' ? (navigator as { locks?: Locks }).locks : undefined;
