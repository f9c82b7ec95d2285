import { ErrorText } from './LiveList';
import { SectionScreen } from './SectionScreen';
import { circularProgress } from './theme';

type Props = {
  title: string;
  backgroundColor: string;
  onHome?: () => void;
  /** The screen's code could not be fetched: the error instead of the indicator; the next opening tries again. */
  failed?: boolean;
};

/** What a screen shows while its code is still on its way: its title bar, the way home and the loading indicator. */
export function LoadingScreen({ title, backgroundColor, onHome, failed = false }: Props) {
  return (
    <SectionScreen title={title} backgroundColor={backgroundColor} onHome={onHome} testID="screen-loading">
      {failed ? <ErrorText /> : circularProgress()}
    </SectionScreen>
  );
}
