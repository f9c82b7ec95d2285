import { subColor } from '../style';
import { SectionPlaceholder } from '../ui/SectionPlaceholder';

export function Help() {
  return <SectionPlaceholder title="ضيوف الرحمن" backgroundColor={subColor} />;
}
