import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backToHome } from '../navigation/navigation';

import { laterScreen } from './laterScreen';
import { LoadingScreen } from './LoadingScreen';

jest.mock('../navigation/navigation', () => ({ backToHome: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <Text>{`salam ${name}`}</Text>;
}

/**
 * Spells out the failed flag as text, so that waiting and failed can be told apart.
 */
const placeholder = ({ name }: { name: string }, failed: boolean) => (
  <Text>{failed ? `no ${name}` : `waiting ${name}`}</Text>
);

describe('a screen loaded later', () => {
  test('shows its placeholder at once, then the screen with its props', async () => {
    // Assigned once load runs, which happens in the effect after the first render.
    let arrive!: () => void;
    const Screen = laterScreen(
      () => new Promise<typeof Greeting>((resolve) => (arrive = () => resolve(Greeting))),
      placeholder,
    );
    render(<Screen name="Amina" />);
    expect(screen.getByText('waiting Amina')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('salam Amina')).toBeTruthy();
  });

  test('once its code is in, draws the screen in the first render, without waiting', async () => {
    const Screen = laterScreen(async () => Greeting, placeholder);
    // Fills the module remembered by laterScreen, which the initial state reads on mount.
    await Screen.preload();
    render(<Screen name="Amina" />);
    expect(screen.getByText('salam Amina')).toBeTruthy();
  });

  test('a module that cannot be loaded leaves the placeholder, and is asked for again on the next visit', async () => {
    // The rejection is used up by preload, so the visit below makes the second call and gets
    // Greeting.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(Greeting);
    const Screen = laterScreen<{ name: string }>(load, placeholder);
    // preload swallows the failure and forgets the failed promise, which is what lets the next
    // visit call load again.
    await expect(Screen.preload()).resolves.toBeUndefined();
    const first = render(<Screen name="Amina" />);
    expect(await screen.findByText('salam Amina')).toBeTruthy();
    first.unmount();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a failure while shown marks the placeholder as failed', async () => {
    const Screen = laterScreen<{ name: string }>(() => Promise.reject(new Error('chunk failed')), placeholder);
    render(<Screen name="Amina" />);
    expect(await screen.findByText('no Amina')).toBeTruthy();
  });

  test('a section whose code cannot be fetched shows its title, the way home and the error; the next opening tries again', async () => {
    const load = jest.fn(() => Promise.reject<typeof Greeting>(new Error('chunk failed')));
    const Screen = laterScreen(load, ({ name }: { name: string }, failed) => (
      <LoadingScreen title={`title of ${name}`} backgroundColor="white" failed={failed} />
    ));
    const first = render(<Screen name="Amina" />);
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('title of Amina')).toBeTruthy();
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
    expect(backToHome).toHaveBeenCalled();
    first.unmount();

    // Swapping the implementation keeps the call count: one failed opening plus this one makes the
    // two expected below.
    load.mockImplementation(async () => Greeting);
    render(<Screen name="Amina" />);
    expect(await screen.findByText('salam Amina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('with something more it needs (a typeface)', () => {
    // A need settled by hand: met turns true just before meet's promise resolves.
    function need() {
      let met = false;
      let arrive!: () => void;
      const meet = jest.fn(
        () =>
          new Promise<void>((resolve) => {
            arrive = () => {
              met = true;
              resolve();
            };
          }),
      );
      // Wrapped in a function because the inner arrive is unset until meet has been called.
      return { need: { met: () => met, meet }, meet, arrive: () => arrive() };
    }

    test('preloading fetches the code only; the first visit waits for the need, then draws the screen', async () => {
      const { need: needs, meet, arrive } = need();
      const Screen = laterScreen(async () => Greeting, placeholder, needs);
      await Screen.preload();
      expect(meet).not.toHaveBeenCalled();
      render(<Screen name="Amina" />);
      expect(screen.getByText('waiting Amina')).toBeTruthy();
      await act(async () => arrive());
      expect(screen.getByText('salam Amina')).toBeTruthy();
    });

    test('once the code and the need are in, the screen is drawn in the first render', async () => {
      const { need: needs, arrive } = need();
      const Screen = laterScreen(async () => Greeting, placeholder, needs);
      const first = render(<Screen name="Amina" />);
      // Settles the code and the need together, so met() is already true when the second mount
      // picks its initial state.
      await act(async () => arrive());
      first.unmount();
      render(<Screen name="Amina" />);
      expect(screen.getByText('salam Amina')).toBeTruthy();
    });
  });
});
