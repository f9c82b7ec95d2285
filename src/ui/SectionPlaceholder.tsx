import { backToHome } from '../navigation';
import { HomeButton } from './IconButton';
import { RtlScreen } from './RtlScreen';
import { TitleBar } from './TitleBar';

/** A section that is not open yet: its title bar with the way home, nothing else. */
export function SectionPlaceholder({ title, backgroundColor }: { title: string; backgroundColor: string }) {
  return (
    <RtlScreen backgroundColor={backgroundColor}>
      <TitleBar title={title} backgroundColor={backgroundColor} start={<HomeButton onPress={backToHome} />} />
    </RtlScreen>
  );
}
