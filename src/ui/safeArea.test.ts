import { Dimensions } from 'react-native';

import { startMetrics } from './safeArea';

describe("the safe area's first metrics", () => {
  test('the web starts from the window, with no insets, so that the app is built in its first render', () => {
    const { width, height } = Dimensions.get('window');
    expect(startMetrics('web')).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });

  test.each(['ios', 'android'])('%s waits for its own insets', (os) => {
    expect(startMetrics(os)).toBeUndefined();
  });
});
