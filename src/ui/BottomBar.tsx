import { StyleSheet, Text, View } from 'react-native';

import { BarButton } from './BarButton';
import { entryColor, type BottomBarEntry } from './barEntries';
import { Icon } from './IconButton';

/** A bar of icon-over-caption buttons, 60 high, spread evenly across the screen's width. */
export function BottomBar({ entries, backgroundColor }: { entries: BottomBarEntry[]; backgroundColor: string }) {
  // The caption serves as key and label too, so two entries with the same caption would clash.
  return (
    <View testID="bottom-bar" style={[styles.bar, { backgroundColor }]}>
      {entries.map(({ icon, caption, onPress, active }) => {
        // One colour for icon and caption, so both change together with active.
        const color = entryColor(active);
        return (
          <BarButton key={caption} label={caption} onPress={onPress} selected={active}>
            <Icon name={icon} size={24} color={color} />
            <Text style={[styles.caption, { color }]}>{caption}</Text>
          </BarButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Each entry takes an equal share of the bar and its whole height, so that no tap on the bar is lost.
  bar: { height: 60, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'stretch' },
  caption: { fontSize: 12 },
});
