import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A screen's body: its main landmark, which screen readers jump to past the title bar. */
export function Main({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View role="main" style={[{ flex: 1 }, style]}>
      {children}
    </View>
  );
}
