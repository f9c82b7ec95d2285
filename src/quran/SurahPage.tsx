import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ScreenParams } from '../navigation';
import { mainColor } from '../style';
import { SectionPlaceholder } from '../ui/SectionPlaceholder';

export function SurahPage(_props: NativeStackScreenProps<ScreenParams, 'SurahPage'>) {
  return <SectionPlaceholder title="سورة" backgroundColor={mainColor} />;
}
