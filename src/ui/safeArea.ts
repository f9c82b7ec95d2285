import { Dimensions, Platform } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// The safe area reaches the app through the shared components only.
export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * What the app's safe area provider starts from. Without metrics it draws nothing until it has measured the
 * insets, which a browser answers only after a first render: the whole app would be built a second time, a
 * frame later. The web starts with none, as React Navigation's own provider does, and the provider corrects them
 * at once on a page that has some. The phones keep waiting for theirs.
 */
export function startMetrics(os: string = Platform.OS): Metrics | undefined {
  if (os !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
