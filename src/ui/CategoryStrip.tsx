import { useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tabState } from './a11y';
import { tabAfterKey } from './tabKeys';
import { appBarColor, grey, white } from './theme';

type Props = {
  captions: readonly string[];
  /** The caption shown as chosen; one that is not among the captions highlights none. */
  selected: string;
  onSelect: (caption: string) => void;
  /** Buttons centred in the bar instead of a strip that scrolls sideways. */
  centred?: boolean;
};

type KeyEvent = { key: string; preventDefault: () => void; currentTarget: unknown };

function CategoryButton({
  caption,
  selected,
  onSelect,
  web,
}: {
  caption: string;
  selected: boolean;
  onSelect: (c: string) => void;
  /** The web's keyboard props: one Tab stop for the strip, the arrows within it. */
  web: object;
}) {
  return (
    <Pressable
      accessibilityLabel={caption}
      {...tabState(selected)}
      {...web}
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
  const tabs = useRef<(HTMLElement | null)[]>([]);
  const chosen = captions.indexOf(selected);
  // The tabs pattern: Tab reaches the chosen tab only; the arrow keys move to a neighbour and choose it.
  const keyboard = (index: number): object => {
    if (Platform.OS !== 'web') return {};
    return {
      ref: (node: unknown) => {
        tabs.current[index] = node as HTMLElement | null;
      },
      tabIndex: index === Math.max(chosen, 0) ? 0 : -1,
      onKeyDown: (event: KeyEvent) => {
        const target = event.currentTarget as HTMLElement;
        const rtl = getComputedStyle(target).direction === 'rtl';
        const next = tabAfterKey(event.key, index, captions.length, rtl);
        if (next === undefined) return;
        event.preventDefault();
        tabs.current[next]?.focus();
        onSelect(captions[next]!);
      },
    };
  };
  const buttons = captions.map((caption, index) => (
    <CategoryButton
      key={caption}
      caption={caption}
      selected={caption === selected}
      onSelect={onSelect}
      web={keyboard(index)}
    />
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
  // 44 high, a finger's target, inside the 50 of the strip.
  button: { borderRadius: 10, marginHorizontal: 4, paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  caption: { color: white, fontSize: 18, textAlign: 'center' },
});
