import { doaaRef } from '../data/collections';
import { useUserList, type UserList } from '../data/useLiveQuery';

import { doaaQuery } from './doaaQuery';

/** The supplications as delivered, all or the user's favourites, and the user they are for. */
export function useDoaaList(favoritesOnly: boolean): UserList {
  return useUserList(favoritesOnly, (likedBy) => doaaQuery(doaaRef(), likedBy));
}
