import { useEffect, useState, type ReactNode } from 'react';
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
// react-native-web has no shadowOpacity: the web's card sets the CSS shadow by its open state. The phones' colours
// are no text to write into a shadow string: they keep the shadow props.
const webShadow = (open: boolean) =>
  (Platform.OS === 'web' ? { boxShadow: `0px 1px 3px ${open ? SHADOW : transparent}` } : {}) as object;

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
export function ExpandableCard(props: Props) {
  return Platform.OS === 'web' ? <CssCard {...props} /> : <AnimatedCard {...props} />;
}

type HeaderProps = Pick<Props, 'leading' | 'title' | 'titleStyle' | 'openArrowColor'> & {
  open: boolean;
  onPress: () => void;
  arrowStyle: object;
};

function Header({ leading, title, titleStyle, openArrowColor, open, onPress, arrowStyle }: HeaderProps) {
  const arrow = <Icon name="expand-more" size={28} color={open ? openArrowColor : black} />;
  return (
    <Pressable
      // Named by what it shows (the number, then the title), so that voice control finds it by its words.
      accessibilityRole="button"
      {...expandedState(open)}
      onPress={onPress}
      style={styles.header}
    >
      {leading}
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {Platform.OS === 'web' ? (
        <View style={arrowStyle} aria-hidden>
          {arrow}
        </View>
      ) : (
        <Animated.View style={arrowStyle} aria-hidden>
          {arrow}
        </Animated.View>
      )}
    </Pressable>
  );
}

// The web moves from one state to the other with CSS transitions: Animated's values and interpolations
// cost script for every card as a long list of them is first drawn, and on every frame of a move.
const webMove = (properties: string) =>
  ({
    transitionProperty: properties,
    transitionDuration: `${EXPAND_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) as object;
const cardMove = webMove('background-color, margin-bottom, box-shadow');
const arrowMove = webMove('transform');
const contentMove = webMove('height');

function CssCard({ closedColor, openColor, children, testID, ...header }: Props) {
  const [open, setOpen] = useState(false);
  const [contentShown, setContentShown] = useState(false);
  // The content's own height once drawn; it opens from 0, so that the height has somewhere to move from.
  const [height, setHeight] = useState(0);

  useEffect(() => {
    if (open || !contentShown) return;
    const timer = setTimeout(() => {
      setContentShown(false);
      setHeight(0);
    }, EXPAND_MS);
    return () => clearTimeout(timer);
  }, [open, contentShown]);

  function toggle() {
    if (!open) setContentShown(true);
    setOpen(!open);
  }

  return (
    <View
      style={[
        styles.card,
        webShadow(open),
        cardMove,
        { backgroundColor: open ? openColor : closedColor, marginBottom: open ? 14 : 8 },
      ]}
      testID={testID}
    >
      <Header
        {...header}
        open={open}
        onPress={toggle}
        arrowStyle={[arrowMove, { transform: [{ rotate: open ? '180deg' : '0deg' }] }]}
      />
      {contentShown ? (
        <View
          style={[contentMove, { height: open ? height : 0, overflow: 'hidden' }]}
          testID={testID && `${testID}-box`}
        >
          <View
            onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
            style={styles.content}
            testID={testID && `${testID}-content`}
          >
            {children}
          </View>
        </View>
      ) : null}
    </View>
  );
}

function AnimatedCard({ closedColor, openColor, children, testID, ...header }: Props) {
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
    shadowOpacity: progress,
  };
  const turn = {
    transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }],
  };

  return (
    <Animated.View style={[styles.card, Platform.OS === 'ios' ? styles.shadow : null, lift]} testID={testID}>
      <Header {...header} open={open} onPress={toggle} arrowStyle={turn} />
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
