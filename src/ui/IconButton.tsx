import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = { icon: IconName; label: string; onPress: () => void; color?: string; size?: number };

export function IconButton({ icon, label, onPress, color = 'black', size = 24 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={12}
      style={({ pressed }) => ({ padding: 8, opacity: pressed ? 0.5 : 1 })}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

/** The title bar's way back to a new home screen. */
export function HomeButton({ onPress }: { onPress: () => void }) {
  return <IconButton icon="home" label="الرئيسية" onPress={onPress} />;
}
