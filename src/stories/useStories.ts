import { storiesRef } from '../data/collections';
import { useLiveQuery, type LiveResult } from '../data/useLiveQuery';

import { storiesQuery } from './storiesLogic';

/** The active stories as delivered, in their order. */
export function useStories(): LiveResult {
  return useLiveQuery(storiesQuery(storiesRef()));
}
