import type { ReactElement, ReactNode } from 'react';

import type { RowWindow } from './rowWindow';

/** What a long list of rows is drawn from, on every platform. */
export type PlainListProps = {
  testID: string;
  count: number;
  /**
   * Row i, drawn as one element. Keep it stable (useCallback) over what the rows read: a new one draws them
   * again.
   */
  renderRow: (i: number) => ReactElement;
  /**
   * Row i's height before it is drawn (the web measures it then). Keep it stable over what heights depend on
   * (the size, the width): a new one measures every row again.
   */
  estimatedHeight: (i: number) => number;
  /** Rows built with the list: enough for its first screenful. */
  opening: RowWindow;
  /** The row at the top when the list opens; the first unless asked for another (a verse found). */
  startRow?: number;
  /** The keyboard reaches the list, so that the arrow keys scroll it. */
  focusable?: boolean;
  /**
   * Screens of rows built beyond each edge of the visible part (2 unless given); Infinity holds every row, none
   * built or dropped while the list scrolls. The web's list only: native lists take their window from
   * listSettings.
   */
  ahead?: number;
  /**
   * Rows once built stay built: for a list of a few hundred rows at most, none dropped as it scrolls back. The
   * web's list only, as `ahead`.
   */
  keepBuilt?: boolean;
  /** Beneath the last row. */
  footer?: ReactNode;
};
