import { circularProgress } from '../style';
import { SectionScreen } from './SectionScreen';

type Props = {
  title: string;
  backgroundColor: string;
  onHome?: () => void;
  /** The screen's code could not be fetched: no indicator, nothing is coming. */
  failed?: boolean;
};

/** What a screen shows while its code is still on its way: its title bar and the loading indicator. */
export function LoadingScreen({ title, backgroundColor, onHome, failed = false }: Props) {
  return (
    <SectionScreen title={title} backgroundColor={backgroundColor} onHome={onHome} testID="screen-loading">
      {failed ? null : circularProgress()}
    </SectionScreen>
  );
}
