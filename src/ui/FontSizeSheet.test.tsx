import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetPreferencesForTests } from '../platform/preferences';
import { appState, setAppState, useFontSize } from '../state/appState';

import { useFontSizeChooser } from './fontSizeChooser';
import { paragraph } from './theme';

function Reader() {
  const chooser = useFontSizeChooser();
  const fontSize = useFontSize();
  return (
    <>
      <Text onPress={chooser.open}>open</Text>
      <Text testID="verse" style={paragraph(fontSize)}>
        بسم
      </Text>
      {chooser.sheet}
    </>
  );
}

beforeEach(async () => {
  // 28 is also the largest choice, so in the 28 row below it is the stored string that tells a
  // choice from no choice.
  setAppState({ fontSize: 28 });
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

const sizeOf = () => (screen.getByTestId('verse').props.style as { fontSize: number }).fontSize;

describe('the font size chooser', () => {
  test('lists the three captions, each drawn at the size it sets', async () => {
    render(<Reader />);
    fireEvent.press(screen.getByText('open'));
    for (const [caption, size] of [
      ['خط صغير', 18],
      ['خط متوسط', 22],
      ['خط كبير', 28],
    ] as const) {
      expect(screen.getByText(caption)).toHaveStyle({ fontSize: size, color: 'black' });
    }
  });

  test.each([
    ['خط صغير', 18],
    ['خط متوسط', 22],
    ['خط كبير', 28],
  ])('"%s" closes the sheet, stores %d and redraws the screen', async (caption, size) => {
    render(<Reader />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByRole('radio', { name: caption }));
    expect(screen.queryByText('تغيير حجم الخط')).toBeNull();
    await waitFor(() => expect(sizeOf()).toBe(size));
    expect(appState.fontSize).toBe(size);
    expect(await AsyncStorage.getItem('fontSize')).toBe(String(size));
  });

  test('marks the size in effect, and only that one, as checked', async () => {
    render(<Reader />);
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByRole('radio', { name: 'خط كبير' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'خط صغير' }));
    await waitFor(() => expect(sizeOf()).toBe(18));
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByRole('radio', { name: 'خط صغير' })).toBeChecked();
    for (const name of ['خط متوسط', 'خط كبير']) expect(screen.getByRole('radio', { name })).not.toBeChecked();
  });

  test('"إغلاق" changes neither the size nor the store', async () => {
    render(<Reader />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByText('تغيير حجم الخط')).toBeNull();
    expect(appState.fontSize).toBe(28);
    // Storage was cleared beforehand, so null means the key was not written at all.
    expect(await AsyncStorage.getItem('fontSize')).toBeNull();
  });

  test('when the store cannot be had, nothing changes', async () => {
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    render(<Reader />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByRole('radio', { name: 'خط صغير' }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(appState.fontSize).toBe(28);
    expect(sizeOf()).toBe(28);
  });
});
