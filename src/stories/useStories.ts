import { storiesRef } from '../collections';
import { useLiveQuery, type LiveResult } from '../ui/useLiveQuery';

import { storiesQuery } from './storiesLogic';

/** The active stories as delivered, in their order. */
export function useStories(): LiveResult {
  return useLiveQuery(storiesQuery(storiesRef()));
}
