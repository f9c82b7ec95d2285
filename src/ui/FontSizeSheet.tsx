import { Pressable, Text, View } from 'react-native';

import { useFontSize } from '../state/appState';

import { radioState } from './a11y';
import { ActionSheet, SheetGroup } from './ActionSheet';
import { FONT_SIZE_CHOICES } from './fontSize';
import { mainTitle, subColor, sheetLineGrey, pressedSand, sheetTitleGrey, black } from './theme';

type Props = { visible: boolean; onClose: () => void; onChoose: (size: number) => void };

/** The font size chooser: a sheet rising from the bottom over a dimmed backdrop. */
export function FontSizeSheet({ visible, onClose, onChoose }: Props) {
  const fontSize = useFontSize();
  return (
    <ActionSheet visible={visible} label="حجم الخط" onClose={onClose}>
      <SheetGroup>
        <Text style={[mainTitle(fontSize), { color: sheetTitleGrey, textAlign: 'center', padding: 14 }]}>
          تغيير حجم الخط
        </Text>
        {/* One choice of three, the current one marked: a group of radio buttons to a screen reader. */}
        <View accessibilityRole="radiogroup" accessibilityLabel="تغيير حجم الخط">
          {FONT_SIZE_CHOICES.map(({ caption, size }) => (
            <Pressable
              key={size}
              {...radioState(size === fontSize)}
              accessibilityLabel={caption}
              onPress={() => {
                onClose();
                onChoose(size);
              }}
              style={({ pressed }) => ({
                paddingVertical: 12,
                borderTopWidth: 0.5,
                borderTopColor: sheetLineGrey,
                backgroundColor: pressed ? pressedSand : undefined,
              })}
            >
              <Text style={{ fontSize: size, color: black, textAlign: 'center' }}>{caption}</Text>
            </Pressable>
          ))}
        </View>
      </SheetGroup>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        onPress={onClose}
        style={({ pressed }) => ({
          marginTop: 8,
          paddingVertical: 14,
          borderRadius: 14,
          backgroundColor: pressed ? pressedSand : subColor,
        })}
      >
        <Text style={{ color: black, textAlign: 'center' }}>إغلاق</Text>
      </Pressable>
    </ActionSheet>
  );
}
