import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

export type BarButtonProps = { label: string; onPress?: () => void; selected?: boolean; children: ReactNode };

/** One entry of a bottom bar: a button labelled with its caption. */
export function BarButton({ label, onPress, selected, children }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected ? { selected: true } : undefined}
      onPress={onPress}
      style={({ pressed }) => ({
        flex: 1,
        minWidth: 44,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 4,
        opacity: pressed ? 0.5 : 1,
      })}
    >
      {children}
    </Pressable>
  );
}
