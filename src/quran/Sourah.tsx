import { mainColor } from '../style';
import { SectionPlaceholder } from '../ui/SectionPlaceholder';

export function Sourah() {
  return <SectionPlaceholder title="الفهرس" backgroundColor={mainColor} />;
}
