// What screen tests share: the navigation stand-in and the settle step.
//   jest.mock('../navigation', () => jest.requireActual('../test/screen').navigationMock);
import { act } from '@testing-library/react-native';

/** Every move is a jest.fn to assert on. */
export const navigationMock = {
  goToPage: jest.fn(),
  replacePage: jest.fn(),
  backToHome: jest.fn(),
  closePage: jest.fn(),
};

/**
 * Lets pending work land inside the test: the store's deliveries and saves (a save waits a moment
 * after a write) and the lists' last render batch.
 */
export function settle(ms = 60) {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
