import { Platform, Pressable, View, type ViewStyle } from 'react-native';

type Props = { onPress: () => void; testID: string; backgroundColor?: string };

const fill: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The dimmed space around a sheet or dialog: a tap on it closes what is open. It is for pointers only; the
 * keyboard and screen readers close with the buttons or Escape. On the web a Pressable is always a focusable
 * element (react-native-web drops `focusable={false}`), and the modal's focus trap would start on it: there
 * it is a plain element that answers the touch responder instead.
 */
export function Backdrop({ onPress, testID, backgroundColor }: Props) {
  const style = [fill, { backgroundColor }];
  if (Platform.OS === 'web')
    return (
      <View
        testID={testID}
        aria-hidden
        onStartShouldSetResponder={() => true}
        onResponderRelease={onPress}
        style={style}
      />
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="none"
      importantForAccessibility="no"
      focusable={false}
      onPress={onPress}
      style={style}
    />
  );
}
