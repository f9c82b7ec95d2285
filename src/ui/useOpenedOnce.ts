import { useState } from 'react';

/**
 * True from the first time `visible` is true: a modal is only built once it is first wanted, which
 * keeps it off the path of a screen's first paint, and stays built so that it can animate away.
 */
export function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened || visible;
}
