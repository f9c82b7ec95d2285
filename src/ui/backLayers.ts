import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The sheets and dialogs open now, the latest last. The system back action closes the top one before any
 * screen: the phones get that from the Modal's onRequestClose, the web from its history, which reads this list.
 */
type Layer = { close: () => void };

const layers: Layer[] = [];
const listeners = new Set<() => void>();

function changed() {
  for (const listener of [...listeners]) listener();
}

/** How many sheets and dialogs are open. */
export function openLayers(): number {
  return layers.length;
}

/** Closes the `count` topmost layers, the top one first; they leave the list at once. */
export function closeTopLayers(count: number) {
  const closing = layers.splice(Math.max(0, layers.length - count)).reverse();
  for (const layer of closing) layer.close();
  if (closing.length > 0) changed();
}

/** Calls `listener` whenever a layer opens or closes; returns the way to stop. */
export function onLayersChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts a sheet or dialog among the open layers while `visible`; back then calls `onClose`. */
export function useBackCloses(visible: boolean, onClose: () => void) {
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  // In the commit that hides it, before the stack's own change is reported: a sheet that closes as it opens a
  // screen gives its history entry back before the screen takes one.
  useLayoutEffect(() => {
    if (!visible) return;
    const layer: Layer = { close: () => closeRef.current() };
    layers.push(layer);
    changed();
    return () => {
      const at = layers.indexOf(layer);
      if (at < 0) return;
      layers.splice(at, 1);
      changed();
    };
  }, [visible]);
}
