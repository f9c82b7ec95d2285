import { subColor } from '../style';
import { SectionPlaceholder } from '../ui/SectionPlaceholder';

export function Stories() {
  return <SectionPlaceholder title="قصص الأنبياء" backgroundColor={subColor} />;
}
