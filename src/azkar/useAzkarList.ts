import { azkarRef } from '../data/collections';
import { useUserList, type UserList } from '../data/useLiveQuery';

import { azkarQuery } from './azkarLogic';

/** The remembrances of one category as delivered, all or the user's favourites, with the user's own entries. */
export function useAzkarList(category: string, favoritesOnly: boolean): UserList {
  return useUserList('Azkar', favoritesOnly, (likedBy) => azkarQuery(azkarRef(), category, likedBy));
}
