import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { goToPage, navigationRef } from '../navigation/navigation';

import { QuranApp } from './QuranApp';
import { resetSplashForTests } from './SplashScreen';
import { startSplashClock } from './splashTime';
import { getUserSettings } from './userSettings';

// The fonts are in, the splash hands over at once: the test starts from home.
jest.mock('../platform/fonts', () => ({
  ...jest.requireActual('../platform/fonts'),
  useAppFonts: () => true,
}));
jest.mock('../platform/splashClock', () => ({ splashShownFor: () => 5_000 }));
jest.mock('./userSettings', () => ({ getUserSettings: jest.fn(async () => undefined) }));

const failing = { help: false, notices: false };
const homeFonts = { in: true };
jest.mock('./startupLoads', () => ({
  ...jest.requireActual('./startupLoads'),
  homeFontsIn: () => homeFonts.in,
}));
jest.mock('./laterScreens', () => {
  const actual = jest.requireActual('./laterScreens');
  const { Text } = jest.requireActual('react-native');
  return {
    ...actual,
    preloadScreens: async () => undefined,
    Help: () => {
      if (failing.help) throw new Error('a screen that fails to render');
      return <Text>the help screen</Text>;
    },
  };
});
jest.mock('../ui/Notices', () => ({
  Notices: () => {
    if (failing.notices) throw new Error('a failure outside every screen');
    return null;
  },
}));

beforeEach(() => {
  resetSplashForTests();
  failing.help = false;
  failing.notices = false;
  homeFonts.in = true;
  jest.mocked(getUserSettings).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const home = () => screen.findByRole('button', { name: 'القرآن الكريم' }, { timeout: 10_000 });

async function openApp() {
  render(<QuranApp />);
  await home();
}

describe('a render error', () => {
  test('inside a screen: "Something went wrong" in its place, and its home button leads home', async () => {
    await openApp();
    failing.help = true;
    act(() => goToPage('Help'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'القرآن الكريم' })).toBeNull();
    failing.help = false;
    fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
    expect(await home()).toBeTruthy();
    // As every section's home button does: a new home in place of the screen.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Home']);
  });

  test('outside every screen: the same, and home comes back without the splash', async () => {
    failing.notices = true;
    render(<QuranApp />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    failing.notices = false;
    fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(await home()).toBeTruthy();
  });
});

describe('the first screen', () => {
  /** Starts the splash's clock with `shownFor` ms already shown; `elapse` lets its timer run out. */
  function startClock(shownFor: number, elapse: boolean) {
    jest.useFakeTimers();
    startSplashClock(shownFor);
    if (elapse) jest.runOnlyPendingTimers();
    jest.useRealTimers();
  }
  const firstRoute = () => navigationRef.getRootState()?.routes[0]?.name;

  test.each([
    ["the splash time is up and home's typefaces are in", 5_000, true, true, 'Home'],
    ['the splash time is not up', 4_000, false, true, 'SplashScreen'],
    ["home's typefaces are not in", 5_000, true, false, 'SplashScreen'],
  ])('when %s: %s', async (_case, shownFor, elapse, fontsIn, first) => {
    homeFonts.in = fontsIn;
    startClock(shownFor, elapse);
    render(<QuranApp />);
    expect(firstRoute()).toBe(first);
    await home();
    // Started at home or not, the settings are read once.
    expect(getUserSettings).toHaveBeenCalledTimes(1);
  });

  test('a root made again later starts at the splash, whose time is up too', async () => {
    startClock(5_000, true);
    const first = render(<QuranApp />);
    expect(firstRoute()).toBe('Home');
    await home();
    first.unmount();
    render(<QuranApp />);
    expect(firstRoute()).toBe('SplashScreen');
    expect(await home()).toBeTruthy();
  });
});
