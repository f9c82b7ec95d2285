import { useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { expandedState } from './a11y';
import { Icon } from './IconButton';
import { black, cardDivider, cardShadow, transparent } from './theme';

export const EXPAND_MS = 200;
const SHADOW = cardShadow;
// react-native-web drops an animated shadowOpacity (the card would stay flat): the web sets the CSS shadow
// by the open state and lets a transition of the same 200 ms bring it in.
const webShadow = (open: boolean) =>
  ({
    boxShadow: `0px 1px 3px ${open ? SHADOW : transparent}`,
    transitionProperty: 'box-shadow',
    transitionDuration: `${EXPAND_MS}ms`,
  }) as object;

type Props = {
  /** Drawn at the start of the header, before the title. */
  leading?: ReactNode;
  title: string;
  titleStyle?: TextStyle;
  closedColor: string;
  openColor: string;
  /** The arrow's colour when open; black when closed. */
  openArrowColor: string;
  /** Shown under the header while open. */
  children: ReactNode;
  testID?: string;
};

/**
 * A card whose header opens and closes it: over 200 ms the colour passes from closed to open, the
 * arrow turns half a turn, the card rises with a shadow and 6 more below, and the content unfolds.
 * It keeps its own open state; the content is built only while it shows.
 */
export function ExpandableCard({
  leading,
  title,
  titleStyle,
  closedColor,
  openColor,
  openArrowColor,
  children,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  const [contentShown, setContentShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [contentHeight] = useState(() => new Animated.Value(0));

  function toggle() {
    const opening = !open;
    setOpen(opening);
    if (opening) setContentShown(true);
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: EXPAND_MS,
      easing: Easing.inOut(Easing.ease),
      // Colour, height and margins cannot run on the native driver.
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !opening) setContentShown(false);
    });
  }

  const measured = (event: LayoutChangeEvent) => contentHeight.setValue(event.nativeEvent.layout.height);
  const lift = {
    backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [closedColor, openColor] }),
    marginBottom: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 14] }),
    elevation: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }),
    ...(Platform.OS === 'web' ? null : { shadowOpacity: progress }),
  };
  const turn = {
    transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }],
  };

  return (
    <Animated.View
      style={[
        styles.card,
        Platform.OS === 'web' ? webShadow(open) : Platform.OS === 'ios' ? styles.shadow : null,
        lift,
      ]}
      testID={testID}
    >
      <Pressable
        // Named by what it shows (the number, then the title), so that voice control finds it by its words.
        accessibilityRole="button"
        {...expandedState(open)}
        onPress={toggle}
        style={styles.header}
      >
        {leading}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Animated.View style={turn} aria-hidden>
          <Icon name="expand-more" size={28} color={open ? openArrowColor : black} />
        </Animated.View>
      </Pressable>
      {contentShown ? (
        <Animated.View style={{ height: Animated.multiply(progress, contentHeight), overflow: 'hidden' }}>
          <View onLayout={measured} style={styles.content}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/** The card's usual content: a divider, then the body at the fixed size 16. */
export function CardBody({ text }: { text: string }) {
  return (
    <>
      <View style={styles.divider} />
      <Text style={styles.body}>{text}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8, borderRadius: 8 },
  shadow: { shadowColor: SHADOW, shadowOffset: { width: 0, height: 1 }, shadowRadius: 3 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8, minHeight: 56 },
  title: { flex: 1, marginHorizontal: 12 },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  divider: { height: 1, backgroundColor: cardDivider },
  body: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 16,
    lineHeight: 24,
    color: black,
    alignSelf: 'flex-end',
  },
});
