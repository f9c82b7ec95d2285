import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fitScale } from './fitText';

/**
 * The web's one-line text that shrinks to fit: react-native-web has no adjustsFontSizeToFit, so the
 * element's own widths are read after layout and the size is scaled down to the box.
 */
export function FittedText({ style, ref: outer, ...props }: TextProps & { ref?: Ref<Text> }) {
  const ref = useRef<Text>(null);
  useImperativeHandle(outer, () => ref.current as Text);
  const [scale, setScale] = useState(1);
  // The box width the scale was found for: a resize that leaves it as it is needs no new reading.
  const fittedWidth = useRef(-1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;

  const measure = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.style) return;
    const box = node.clientWidth;
    // A hidden title (its screen is beneath another) keeps its scale for when it is shown again.
    if (box === 0) return;
    // The width at the full size, read with the size set for an instant (nothing is painted meanwhile).
    const shown = node.style.fontSize;
    node.style.fontSize = `${fontSize}px`;
    const natural = node.scrollWidth;
    node.style.fontSize = shown;
    fittedWidth.current = box;
    setScale(fitScale(natural, box));
  }, [fontSize]);

  // Again whenever the text or its size changes.
  useLayoutEffect(measure, [measure, props.children]);

  // And when the box changes width. Our own observer rather than onLayout, which reads the element's
  // whole geometry in a task of its own after each layout, the first one included.
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (node.clientWidth !== fittedWidth.current) measure();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <Text {...props} ref={ref} numberOfLines={1} style={[style, scale < 1 ? { fontSize: fontSize * scale } : null]} />
  );
}
