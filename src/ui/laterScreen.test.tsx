import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterScreen } from './laterScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`salam ${name}`}</Text>;
}

describe('a screen loaded later', () => {
  test('shows the loaded screen with its props', async () => {
    const Screen = laterScreen(async () => Greeting);
    render(<Screen name="Amina" />);
    expect(await screen.findByText('salam Amina')).toBeTruthy();
  });

  test('a module that cannot be loaded leaves the screen empty', async () => {
    const Screen = laterScreen<{ name: string }>(() => Promise.reject(new Error('chunk failed')));
    render(<Screen name="Amina" />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.toJSON()).toBeNull();
  });
});
