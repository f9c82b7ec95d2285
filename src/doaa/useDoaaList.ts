import { doaaRef } from '../data/collections';
import { useUserList, type UserList } from '../data/useLiveQuery';

import { doaaQuery } from './doaaQuery';

/** The supplications as delivered, all or the user's favourites, with the user's own entries. */
export function useDoaaList(favoritesOnly: boolean): UserList {
  return useUserList('Doaa', favoritesOnly, (likedBy) => doaaQuery(doaaRef(), likedBy));
}
