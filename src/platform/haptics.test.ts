/*
 * Runs haptic for each pairing of platform and strength and compares the calls recorded by all
 * three mocked expo-haptics functions, so a case fails on an extra call as well as on a missing
 * one. Each test sets Platform.OS itself; afterEach puts it back and empties the recorded calls,
 * which the exact comparison in the next case depends on.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { haptic } from './haptics';

// The real module is spread in first so its enums keep their values, which the expected arguments
// such as 'clock-tick' are compared with.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.clearAllMocks();
});

const calls = () => ({
  impact: jest.mocked(Haptics.impactAsync).mock.calls,
  notification: jest.mocked(Haptics.notificationAsync).mock.calls,
  android: jest.mocked(Haptics.performAndroidHapticsAsync).mock.calls,
});

test.each([
  ['ios', 'light', { impact: [['light']], notification: [], android: [] }],
  ['ios', 'strong', { impact: [], notification: [['success']], android: [] }],
  ['android', 'light', { impact: [], notification: [], android: [['clock-tick']] }],
  ['android', 'strong', { impact: [], notification: [], android: [['confirm']] }],
  ['web', 'light', { impact: [], notification: [], android: [] }],
  ['web', 'strong', { impact: [], notification: [], android: [] }],
] as const)('on %s a %s touch', (platform, strength, expected) => {
  Platform.OS = platform;
  haptic(strength);
  expect(calls()).toEqual(expected);
});

test('a device that refuses is not an error', async () => {
  Platform.OS = 'ios';
  jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no engine'));
  expect(() => haptic('light')).not.toThrow();
  // The rejection is handled in a microtask, after haptic has returned, so the test gives it a
  // turn before ending.
  await Promise.resolve();
});
