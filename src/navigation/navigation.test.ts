// Two modules, which lint's resolver (the web's extensions first) takes for one.
// eslint-disable-next-line import/no-duplicates
import * as phones from './navigation';
// eslint-disable-next-line import/no-duplicates
import * as web from './navigation.web';

const { coversReplacedScreen, finishReplacing, navigationRef, replacePage, screensBeingReplaced } = web;

test("the web offers the moves the phones do: the app is type-checked against the phones' module", () => {
  const same: typeof phones = web;
  expect(Object.keys(same).sort()).toEqual(Object.keys(phones).sort());
});

describe('replacing a screen on the web', () => {
  const dispatch = jest.fn();
  let routes: { key: string; name: string }[];

  beforeEach(() => {
    jest.useFakeTimers();
    routes = [
      { key: 'home', name: 'Home' },
      { key: 'index', name: 'Sourah' },
    ];
    dispatch.mockReset();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => routes.at(-1) as never);
    jest.spyOn(navigationRef, 'getRootState').mockImplementation(() => ({ routes, index: routes.length - 1 }) as never);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(dispatch);
  });

  afterEach(() => {
    finishReplacing();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws the new screen over the old one from the push on, until the old one is dropped', () => {
    // The old screen is already waiting when the push is dispatched, so the push renders the new one over it.
    dispatch.mockImplementationOnce(() => {
      routes = [...routes, { key: 'surah', name: 'SurahPage' }];
      expect(coversReplacedScreen(routes, 'surah')).toBe(true);
    });
    replacePage('SurahPage', { surah: {}, surahTitle: 'البقرة' });
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH' }));
    expect(screensBeingReplaced()).toBe(1);
    // Only the screen right above the one being dropped; the ones below stay as they are.
    expect(coversReplacedScreen(routes, 'index')).toBe(false);
    expect(coversReplacedScreen(routes, 'home')).toBe(false);
    expect(coversReplacedScreen(routes, 'elsewhere')).toBe(false);

    jest.advanceTimersByTime(200);
    expect(dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [routes[0], routes[2]] }),
      }),
    );
    expect(screensBeingReplaced()).toBe(0);
    expect(coversReplacedScreen(routes, 'surah')).toBe(false);
  });
});

test('the phones replace a screen in one step, with nothing left waiting to be dropped', () => {
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  phones.replacePage('Home');
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: { name: 'Home' } }));
  expect(phones.screensBeingReplaced()).toBe(0);
  jest.restoreAllMocks();
});
