import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ScreenParams } from '../navigation';
import { mainColor } from '../style';
import { SectionPlaceholder } from '../ui/SectionPlaceholder';

export function Note(_props: NativeStackScreenProps<ScreenParams, 'Note'>) {
  return <SectionPlaceholder title="علامة" backgroundColor={mainColor} />;
}
