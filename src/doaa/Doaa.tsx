import { subColor } from '../style';
import { SectionPlaceholder } from '../ui/SectionPlaceholder';

export function Doaa() {
  return <SectionPlaceholder title="الدعاء" backgroundColor={subColor} />;
}
