import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { goToPage } from '../navigation/navigation';
import { isTablet, runsIos } from '../platform/device';
import { appState, setAppState } from '../state/appState';
import { coverHomeUntil, resetSplashCoverForTests } from '../state/splashCover';

import { checkDevice, Home } from './Home';

jest.mock('../navigation/navigation', () => ({ goToPage: jest.fn() }));
jest.mock('../platform/device', () => ({ runsIos: jest.fn(() => false), isTablet: jest.fn(async () => false) }));

beforeEach(() => {
  // checkDevice only lowers this flag, so one test's iPad would otherwise carry over into the
  // next.
  setAppState({ isDevicePhone: true });
  jest.mocked(goToPage).mockClear();
});

describe('the home screen', () => {
  test.each([
    ['القرآن الكريم', 'Sourah'],
    ['ضيوف الرحمن', 'Help'],
    ['الأدعية', 'Doaa'],
    ['الأذكار', 'Azkar'],
    ['اتصل بنا', 'ContactUs'],
    ['قصص الأنبياء', 'Stories'],
  ])('the "%s" picture button pushes %s', async (label, target) => {
    render(<Home />);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(goToPage).toHaveBeenCalledWith(target);
  });

  test('the gear opens the font size sheet', async () => {
    render(<Home />);
    fireEvent.press(await screen.findByRole('button', { name: 'الإعدادات' }));
    expect(await screen.findByText('تغيير حجم الخط')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'خط صغير' })).toBeTruthy();
  });

  test('the footer shows the rights notice', async () => {
    render(<Home />);
    expect(await screen.findByText('© Varelia')).toBeTruthy();
    expect(screen.getByText('نص المصحف: مشروع تنزيل tanzil.net')).toBeTruthy();
  });
});

describe('home built beneath the splash', () => {
  afterEach(resetSplashCoverForTests);

  test('keeps the splash picture over it and its controls from screen readers until the splash is over', async () => {
    let over!: () => void;
    // The promise executor runs at once, so `over` is assigned before the first render.
    coverHomeUntil(new Promise<void>((resolve) => (over = resolve)));
    render(<Home />);
    // The picture lies inside the aria-hidden view, so a plain query would miss it and its later
    // absence would prove nothing.
    expect(screen.getByTestId('splash', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'الإعدادات' })).toBeNull();
    await act(async () => over());
    expect(screen.queryByTestId('splash', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'الإعدادات' })).toBeTruthy();
  });

  test('a hand-over that fails still uncovers home', async () => {
    coverHomeUntil(Promise.reject(new Error('timer gone')));
    render(<Home />);
    // An empty act lets the rejection and the state update that follows it run before the check.
    await act(async () => undefined);
    expect(screen.queryByTestId('splash', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the device check', () => {
  // Columns are the name, runsIos, isTablet and the expected flag. Only true with true gives
  // false; the Android tablet stops at the first question, so its tablet answer is not asked for.
  test.each([
    ['an iPad', true, true, false],
    ['an iPhone', true, false, true],
    ['an Android tablet', false, true, true],
    ['an Android phone', false, false, true],
  ])('on %s the share buttons stay %s', async (_name, ios, tablet, expected) => {
    jest.mocked(runsIos).mockReturnValue(ios);
    jest.mocked(isTablet).mockResolvedValue(tablet);
    await checkDevice();
    expect(appState.isDevicePhone).toBe(expected);
  });

  test('nothing sets it back to true within a run', async () => {
    setAppState({ isDevicePhone: false });
    jest.mocked(runsIos).mockReturnValue(false);
    await checkDevice();
    expect(appState.isDevicePhone).toBe(false);
  });

  test('an iPad found while the screen is shown hides the share buttons', async () => {
    jest.mocked(runsIos).mockReturnValue(true);
    jest.mocked(isTablet).mockResolvedValue(true);
    render(<Home />);
    // Home starts the check in an effect without awaiting it, so the flag falls some time after
    // render returns.
    await waitFor(() => expect(appState.isDevicePhone).toBe(false));
  });
});
