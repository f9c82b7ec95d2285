import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fitScale } from './fitText';

/**
 * The web's one-line text that shrinks to fit: react-native-web has no adjustsFontSizeToFit, so the
 * element's own widths are read after layout and the size is scaled down to the box.
 */
export function FittedText({ style, ...props }: TextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;

  const measure = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.style) return;
    // The width at the full size, read with the size set for an instant (nothing is painted meanwhile).
    const shown = node.style.fontSize;
    node.style.fontSize = `${fontSize}px`;
    const natural = node.scrollWidth;
    node.style.fontSize = shown;
    setScale(fitScale(natural, node.clientWidth));
  }, [fontSize]);

  // Again whenever the text or its size changes; onLayout covers a change of the box.
  useLayoutEffect(measure, [measure, props.children]);

  return (
    <Text
      {...props}
      ref={ref}
      numberOfLines={1}
      onLayout={measure}
      style={[style, scale < 1 ? { fontSize: fontSize * scale } : null]}
    />
  );
}
