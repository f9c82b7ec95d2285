import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonObject } from '../navigation/navigation';
import { useStillShown } from '../ui/useStillShown';

import { loadSurah } from './surahPaths';

/** How long a load may take before its row shows that it is working. */
export const SLOW_LOAD_MS = 250;

/**
 * Loads a surah for a screen that then moves on with it, one load at a time: a tap while a surah is still
 * loading is ignored. Only the screen that asked, still shown, moves on; a surah that cannot be loaded, or
 * one that comes after the user left, changes nothing. With `marked`, `slow` names the surah once its load has
 * taken longer than a moment, for its row to show that it is working.
 */
export function useSurahLoad() {
  const busy = useRef(false);
  const stillShown = useStillShown();
  const [slow, setSlow] = useState<number | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const load = useCallback(
    (n: number, then: (surah: JsonObject) => void, marked = false) => {
      if (busy.current) return;
      busy.current = true;
      if (marked) timer.current = setTimeout(() => setSlow(n), SLOW_LOAD_MS);
      loadSurah(n)
        .then((surah) => {
          if (stillShown()) then(surah);
        })
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          clearTimeout(timer.current);
          setSlow(undefined);
        });
    },
    [stillShown],
  );
  return { load, slow };
}
