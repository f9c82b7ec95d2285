import { useEffect, useState } from 'react';

import { appState } from '../appState';
import { isRealUserId, whenUserId } from '../collections';

/** The registered user's identifier, once there is one; never the "new user" marker. */
export function useUserId(): string | undefined {
  const [id, setId] = useState(() => (isRealUserId(appState.userId) ? appState.userId : undefined));
  useEffect(() => {
    if (id !== undefined) return;
    let shown = true;
    void whenUserId().then((known) => {
      if (shown) setId(known);
    });
    return () => {
      shown = false;
    };
  }, [id]);
  return id;
}
