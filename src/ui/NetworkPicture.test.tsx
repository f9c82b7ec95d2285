/*
 * Follows a picture from its loading indicator to the loaded image or the error icon. Load and
 * error events are fired by hand on the image element, and fake timers move the fade along, so
 * nothing is fetched and no real second passes. The native fade and the web fade are separate
 * paths in the component and are tested separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { image, PROGRESS_FADE_OUT_MS } from './NetworkPicture';

// The pictures are decorative: hidden from assistive technology, found by the tests all the same.
const hidden = { includeHiddenElements: true };

describe('image', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the loading indicator until the picture is in, then fades it out and reports the proportions', () => {
    const onProportions = jest.fn();
    render(image('images/story-nuh.png', { onProportions }));
    const picture = screen.getByTestId('picture-image', hidden);
    expect(picture.props.cachePolicy).toBe('disk');
    expect(picture.props.contentFit).toBe('contain');
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 800, height: 500 } } });
    // 800 / 500 = 1.6, width over height.
    expect(onProportions).toHaveBeenCalledWith(1.6);
    // The extra 100 ms lets the animation's last frame run, since its end callback is what removes
    // the indicator.
    act(() => jest.advanceTimersByTime(PROGRESS_FADE_OUT_MS + 100));
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
    expect(screen.queryByTestId('picture-error')).toBeNull();
  });

  test('on the web the indicator fades with a CSS transition, then goes; a picture gone before that leaves no timer', () => {
    // Set before rendering, because the component reads the platform when it draws and again when
    // the picture loads.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(image('images/story-nuh.png'));
    const fade = () => StyleSheet.flatten(screen.getByTestId('picture-loading').props.style);
    expect(fade()).toMatchObject({ opacity: 1, transitionProperty: 'opacity', transitionDuration: '1000ms' });
    fireEvent(screen.getByTestId('picture-image', hidden), 'load', {
      nativeEvent: { source: { width: 8, height: 5 } },
    });
    expect(fade()).toMatchObject({ opacity: 0, transitionDuration: `${PROGRESS_FADE_OUT_MS}ms` });
    // One millisecond short of the end the indicator is still mounted, though its target opacity
    // is 0; the next one fires the timer that removes it.
    act(() => jest.advanceTimersByTime(PROGRESS_FADE_OUT_MS - 1));
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('picture-loading')).toBeNull();

    // The first picture's timer has already fired, so a count of 0 after the unmount shows that
    // this one's was cleared.
    const other = render(image('images/story-nuh.png', { testID: 'other' }));
    fireEvent(screen.getByTestId('other-image', hidden), 'load', { nativeEvent: { source: { width: 8, height: 5 } } });
    other.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a picture that cannot be fetched or decoded gives way to the error icon', () => {
    render(image('https://example.org/missing.png'));
    expect(screen.getByTestId('picture-image', hidden).props.source).toEqual([
      { uri: 'https://example.org/missing.png' },
    ]);
    fireEvent(screen.getByTestId('picture-image', hidden), 'error', { nativeEvent: { error: 'failed' } });
    expect(screen.getByLabelText('تعذر تحميل الصورة')).toBeTruthy();
    // The error replaces the image and its indicator together, so no spinner is left beside the
    // icon.
    expect(screen.queryByTestId('picture-image', hidden)).toBeNull();
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
  });

  test.each([
    ['no address', undefined],
    ['an address that is not text', 42],
    ['a picture the app does not ship', 'images/unknown.png'],
  ])('%s shows the error icon at once', (_label, address) => {
    // No event is fired: the address is judged in the first render, so the indicator does not
    // appear even briefly.
    render(image(address));
    expect(screen.getByLabelText('تعذر تحميل الصورة')).toBeTruthy();
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
  });
});
