import { useAppState } from '../state/appState';

import { isRealUserId } from './collections';

/** The registered user's identifier, once there is one; never the "new user" marker. */
export function useUserId(): string | undefined {
  return useAppState(({ userId }) => (isRealUserId(userId) ? userId : undefined));
}
