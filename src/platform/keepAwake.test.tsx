/*
 * Mounts a component that draws nothing and only calls useKeepAwake, then drives the hook through
 * rerender and unmount while the two mocked expo-keep-awake functions record what it asks for.
 * Platform.OS is set before each first render because the hook's effect reads it when it runs.
 */
import { render } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import { useKeepAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

function Screen({ active }: { active: boolean }) {
  useKeepAwake(active);
  return null;
}

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.clearAllMocks();
});

test('held while active, released when it turns off and when the screen goes', () => {
  Platform.OS = 'android';
  const view = render(<Screen active={false} />);
  expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
  view.rerender(<Screen active />);
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
  // The hook makes the tag from a running counter, so it is read from the recorded call instead of
  // being written out here.
  const tag = jest.mocked(activateKeepAwakeAsync).mock.calls[0]![0];
  view.rerender(<Screen active={false} />);
  expect(deactivateKeepAwake).toHaveBeenCalledWith(tag);
  // This time the hook is still active at unmount, so the release can only come from the effect's
  // cleanup.
  view.rerender(<Screen active />);
  view.unmount();
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
  expect(deactivateKeepAwake).toHaveBeenCalledTimes(2);
  // The second activation is released under its own tag, not the first one's.
  expect(jest.mocked(deactivateKeepAwake).mock.calls[1]![0]).toBe(
    jest.mocked(activateKeepAwakeAsync).mock.calls[1]![0],
  );
});

test('nothing on the web; a refusal is not an error', async () => {
  Platform.OS = 'web';
  render(<Screen active />);
  expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
  Platform.OS = 'ios';
  jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('unavailable'));
  render(<Screen active />);
  await Promise.resolve();
  // The web render added no call, so the single one counted here is the refused iOS request.
  expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
});
