import type { IconName } from './IconButton';
import { black, inactiveEntry } from './theme';

export type BottomBarEntry = {
  icon: IconName;
  caption: string;
  onPress?: () => void;
  /** Marks the screen that is shown: drawn in black, the others in the default colours. */
  active?: boolean;
};

/** An entry's icon and caption colour. */
export function entryColor(active: boolean | undefined): string {
  return active ? black : inactiveEntry;
}
