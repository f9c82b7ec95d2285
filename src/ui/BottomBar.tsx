import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, Text, View } from 'react-native';

import type { IconName } from './IconButton';

export type BottomBarEntry = {
  icon: IconName;
  caption: string;
  onPress?: () => void;
  /** Marks the screen that is shown: drawn in black, the others in the default colours. */
  active?: boolean;
};

const DEFAULT_COLOR = 'rgba(0, 0, 0, 0.54)';

/** A bar of icon-over-caption buttons, 60 high, spread evenly across the screen's width. */
export function BottomBar({ entries, backgroundColor }: { entries: BottomBarEntry[]; backgroundColor: string }) {
  return (
    <View
      testID="bottom-bar"
      style={{ height: 60, padding: 8, backgroundColor, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' }}
    >
      {entries.map(({ icon, caption, onPress, active }) => {
        const color = active ? 'black' : DEFAULT_COLOR;
        return (
          <Pressable
            key={caption}
            accessibilityRole="button"
            accessibilityLabel={caption}
            accessibilityState={active ? { selected: true } : undefined}
            onPress={onPress}
            style={({ pressed }) => ({ alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, opacity: pressed ? 0.5 : 1 })}
          >
            <MaterialIcons name={icon} size={24} color={color} />
            <Text style={{ color, fontSize: 12 }}>{caption}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
