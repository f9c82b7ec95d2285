import { Platform, type TextStyle } from 'react-native';

// Right-to-left screens: on the web CSS follows the subtree's dir; native text needs the physical side.
export const alignStart: TextStyle =
  Platform.OS === 'web' ? ({ textAlign: 'start' } as unknown as TextStyle) : { textAlign: 'right' };
export const alignEnd: TextStyle =
  Platform.OS === 'web' ? ({ textAlign: 'end' } as unknown as TextStyle) : { textAlign: 'left' };
