import { subColor } from '../style';
import { SectionPlaceholder } from '../ui/SectionPlaceholder';

export function Azkar() {
  return <SectionPlaceholder title="الأذكار" backgroundColor={subColor} />;
}
