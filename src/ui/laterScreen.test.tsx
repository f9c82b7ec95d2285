import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backToHome } from '../app/navigation';
import { settle } from '../test/screen';

import { laterScreen, sectionFailed } from './laterScreen';

jest.mock('../app/navigation', () => ({ backToHome: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <Text>{`salam ${name}`}</Text>;
}

const Failed = sectionFailed<{ name: string }>(({ name }) => `title of ${name}`);

describe('a screen loaded later', () => {
  test('shows the loaded screen with its props', async () => {
    const Screen = laterScreen(async () => Greeting, Failed);
    // The module's arrival wakes the suspended screen: inside act, as a delivery would be.
    render(<Screen name="Amina" />);
    await settle();
    expect(screen.getByText('salam Amina')).toBeTruthy();
  });

  test('a module that cannot be loaded shows its title, the way home and the error; the next opening tries again', async () => {
    const load = jest.fn(() => Promise.reject<typeof Greeting>(new Error('chunk failed')));
    const Screen = laterScreen(load, Failed);
    const first = render(<Screen name="Amina" />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('title of Amina')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
    expect(backToHome).toHaveBeenCalled();
    first.unmount();

    load.mockImplementation(async () => Greeting);
    render(<Screen name="Amina" />);
    await settle();
    expect(screen.getByText('salam Amina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
