import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tabState } from './a11y';
import { appBarColor, grey, white } from './theme';

type Props = {
  captions: readonly string[];
  /** The caption shown as chosen; one that is not among the captions highlights none. */
  selected: string;
  onSelect: (caption: string) => void;
  /** Buttons centred in the bar instead of a strip that scrolls sideways. */
  centred?: boolean;
};

function CategoryButton({
  caption,
  selected,
  onSelect,
}: {
  caption: string;
  selected: boolean;
  onSelect: (c: string) => void;
}) {
  return (
    <Pressable
      accessibilityLabel={caption}
      {...tabState(selected)}
      onPress={() => onSelect(caption)}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: selected ? appBarColor : grey, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/** The row of category buttons under a section's title; controlled, like a tab bar. */
export function CategoryStrip({ captions, selected, onSelect, centred = false }: Props) {
  const buttons = captions.map((caption) => (
    <CategoryButton key={caption} caption={caption} selected={caption === selected} onSelect={onSelect} />
  ));
  if (centred)
    return (
      <View accessibilityRole="tablist" style={[styles.strip, styles.centred]}>
        {buttons}
      </View>
    );
  return (
    <ScrollView
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {buttons}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, flexGrow: 0 },
  row: { alignItems: 'center', paddingHorizontal: 4 },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 10, marginHorizontal: 4, paddingHorizontal: 14, height: 38, justifyContent: 'center' },
  caption: { color: white, fontSize: 18, textAlign: 'center' },
});
