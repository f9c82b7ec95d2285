import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fitScale } from './fitText';
import { textWidth } from './list/textWidth.web';

/** The CSS font of an element's text at `fontSize`, for the canvas. */
function fontOf(node: HTMLElement, fontSize: number): string {
  const style = getComputedStyle(node);
  return `${style.fontStyle} ${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
}

/**
 * The web's one-line text that shrinks to fit: react-native-web has no adjustsFontSizeToFit. The box's width
 * comes from a ResizeObserver, which the browser answers after its own layout and before the paint, and the
 * text's width at full size from a canvas: nothing is laid out inside React's commit to be measured.
 */
export function FittedText({ style, ref: outer, ...props }: TextProps & { ref?: Ref<Text> }) {
  const ref = useRef<Text>(null);
  useImperativeHandle(outer, () => ref.current as Text);
  const [scale, setScale] = useState(1);
  // The content box's width the scale was found for, -1 before the first.
  const boxWidth = useRef(-1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;

  const fit = useCallback(
    (box: number) => {
      const node = ref.current as unknown as HTMLElement | null;
      // A hidden title (its screen is beneath another) keeps its scale for when it is shown again.
      if (!node?.style || box === 0) return undefined;
      boxWidth.current = box;
      const natural = textWidth(node.textContent ?? '', fontOf(node, fontSize));
      return natural === undefined ? undefined : fitScale(natural, box);
    },
    [fontSize],
  );

  // A new text or size in the same box: the canvas answers at once, and the scale is drawn in the same frame.
  useLayoutEffect(() => {
    if (boxWidth.current < 0) return;
    const next = fit(boxWidth.current);
    if (next !== undefined) setScale(next);
  }, [fit, props.children]);

  // The first box and every change of its width. The observer is answered after the browser's layout, before
  // its paint: the size is set on the element at once, so that the frame shows it, and React's render that
  // follows draws the same.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect.width;
      if (box === undefined || box === boxWidth.current) return;
      const next = fit(box);
      if (next === undefined) return;
      node.style.fontSize = `${fontSize * next}px`;
      setScale(next);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [fit, fontSize]);

  return (
    <Text {...props} ref={ref} numberOfLines={1} style={[style, scale < 1 ? { fontSize: fontSize * scale } : null]} />
  );
}
