import type { IconName } from './IconButton';

export type BottomBarEntry = {
  icon: IconName;
  caption: string;
  onPress?: () => void;
  /** Marks the screen that is shown: drawn in black, the others in the default colours. */
  active?: boolean;
};

/** An entry's icon and caption colour. */
export function entryColor(active: boolean | undefined): string {
  // 65 % black: the lightest grey that keeps its 12-pixel caption legible (4.5:1) on both bars' colours.
  return active ? 'black' : 'rgba(0, 0, 0, 0.65)';
}
