import { ErrorText } from './LiveList';
import { SectionScreen } from './SectionScreen';
import { mainColor } from './theme';

/** A screen that failed to render: the error text under a title bar whose home button leads out of it. */
export function ErrorScreen({ onHome }: { onHome: () => void }) {
  return (
    <SectionScreen title="فاريليا" backgroundColor={mainColor} onHome={onHome} testID="screen-error">
      <ErrorText alert />
    </SectionScreen>
  );
}
