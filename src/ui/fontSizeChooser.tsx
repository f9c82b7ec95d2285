import { useCallback, useState, type ComponentType } from 'react';

import { changeFontSize } from './fontSize';
import type { FontSizeSheetProps } from './FontSizeSheet';

/** The sheet's module, and the modal it is drawn in, run on the first opening rather than with the screen. */
function fontSizeSheet(): ComponentType<FontSizeSheetProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require runs its module on demand
  return (require('./FontSizeSheet') as typeof import('./FontSizeSheet')).FontSizeSheet;
}

/** Wires the font size chooser to the screen that opens it; render `sheet` and call `open`. */
export function useFontSizeChooser() {
  const [visible, setVisible] = useState(false);
  const [Sheet, setSheet] = useState<ComponentType<FontSizeSheetProps>>();
  const open = useCallback(() => {
    // An updater: a component handed to setState as it is would be called as one.
    setSheet((loaded?: ComponentType<FontSizeSheetProps>) => loaded ?? fontSizeSheet());
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  const sheet = Sheet ? (
    <Sheet visible={visible} onClose={close} onChoose={(size) => void changeFontSize(size)} />
  ) : null;
  return { open, sheet };
}
