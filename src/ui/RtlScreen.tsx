import type { ReactNode } from 'react';
import { Platform, View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// react-native-web mirrors a subtree through the DOM's dir attribute; native layout needs the style.
const rtlProps: ViewProps = Platform.OS === 'web' ? ({ dir: 'rtl' } as ViewProps) : {};
const rtlStyle: ViewStyle = Platform.OS === 'web' ? {} : { direction: 'rtl' };

type Props = { children: ReactNode; backgroundColor: string; testID?: string };

/** The root of every right-to-left screen, inside the safe area. */
export function RtlScreen({ children, backgroundColor, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      {...rtlProps}
      testID={testID}
      style={[{ flex: 1, backgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom }, rtlStyle]}
    >
      {children}
    </View>
  );
}
