import { mainColor } from '../style';
import { SectionPlaceholder } from '../ui/SectionPlaceholder';

export function ContactUs() {
  return <SectionPlaceholder title="اتصل بنا" backgroundColor={mainColor} />;
}
