import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../test/screen';

import { laterScreen } from './laterScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`salam ${name}`}</Text>;
}

describe('a screen loaded later', () => {
  test('shows the loaded screen with its props', async () => {
    const Screen = laterScreen(async () => Greeting);
    // The module's arrival wakes the suspended screen: inside act, as a delivery would be.
    render(<Screen name="Amina" />);
    await settle();
    expect(screen.getByText('salam Amina')).toBeTruthy();
  });

  test('a module that cannot be loaded leaves the screen empty', async () => {
    const Screen = laterScreen<{ name: string }>(() => Promise.reject(new Error('chunk failed')));
    render(<Screen name="Amina" />);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });
});
