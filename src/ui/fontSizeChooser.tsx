import { useCallback, useState } from 'react';

import { changeFontSize } from './fontSize';
import { onDemand } from './onDemand';
import { useOpenedOnce } from './useOpenedOnce';

// The sheet's module, and the modal it is drawn in, run on the first opening rather than with the screen.
const FontSizeSheet = onDemand(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require runs its module on demand
  () => (require('./FontSizeSheet') as typeof import('./FontSizeSheet')).FontSizeSheet,
);

/** Wires the font size chooser to the screen that opens it; render `sheet` and call `open`. */
export function useFontSizeChooser() {
  const [visible, setVisible] = useState(false);
  const opened = useOpenedOnce(visible);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const sheet = opened ? (
    <FontSizeSheet visible={visible} onClose={close} onChoose={(size) => void changeFontSize(size)} />
  ) : null;
  return { open, sheet };
}
