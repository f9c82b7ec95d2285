import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { backToHome } from '../navigation/navigation';

import { HomeButton } from './IconButton';
import { Main } from './Main';
import { RtlScreen } from './RtlScreen';
import { TitleBar } from './TitleBar';

type Props = {
  title: string;
  backgroundColor: string;
  /** What the home button does; a new home screen unless told otherwise. */
  onHome?: () => void;
  /** Buttons at the end of the bar (its left-hand side). */
  end?: ReactNode;
  /** Drawn under the title, inside the bar: a category strip. */
  strip?: ReactNode;
  titleStyle?: TextStyle;
  /** Off for a screen that moves the focus elsewhere itself. */
  focusTitle?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** A right-to-left section: its flat title bar with the way home, then the body. */
export function SectionScreen({
  title,
  backgroundColor,
  onHome = backToHome,
  end,
  strip,
  titleStyle,
  focusTitle,
  testID,
  children,
}: Props) {
  return (
    <RtlScreen backgroundColor={backgroundColor} testID={testID}>
      <TitleBar
        title={title}
        backgroundColor={backgroundColor}
        start={<HomeButton onPress={onHome} />}
        end={end ? <View style={{ flexDirection: 'row' }}>{end}</View> : undefined}
        titleStyle={titleStyle}
        focusTitle={focusTitle}
      >
        {strip}
      </TitleBar>
      <Main>{children}</Main>
    </RtlScreen>
  );
}
