// What screen tests share: the navigation stand-in and the settle step.
//   jest.mock('../navigation/navigation', () => jest.requireActual('../test/screen').navigationMock);
import { act } from '@testing-library/react-native';

import { SAVE_DELAY_MS } from '../platform/cloud/embedded';
import { longListProps } from '../ui/list/listSettings';

/** Every move is a jest.fn to assert on. */
export const navigationMock = {
  goToPage: jest.fn(),
  replacePage: jest.fn(),
  backToHome: jest.fn(),
  closePage: jest.fn(),
};

/** Longer than the embedded store's wait before a save and than a list's wait between render batches. */
export const SETTLE_MS = Math.max(SAVE_DELAY_MS, longListProps.updateCellsBatchingPeriod) + 20;

/**
 * Lets pending work land inside the test: the store's deliveries and saves, and the lists' last render batch.
 * A set wait, and a sound one: its timer falls due after theirs, and Node runs timers in that order however busy
 * the machine. For something that is to appear, wait for it instead (`findBy…`, `waitFor`).
 */
export function settle(ms = SETTLE_MS) {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
