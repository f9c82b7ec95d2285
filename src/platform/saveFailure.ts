/**
 * Whether anything the user did is not yet kept on the device (storage full): the device's store, the
 * user's identifier. The notice shows while any of them fails.
 */
type Listener = (failing: boolean) => void;

const failing = new Set<string>();
const listeners = new Set<Listener>();

export function reportSaveFailure(source: string, fails: boolean) {
  const before = failing.size > 0;
  if (fails) failing.add(source);
  else failing.delete(source);
  const now = failing.size > 0;
  if (now !== before) listeners.forEach((listener) => listener(now));
}

/** Follows whether any save fails; told the current value at once. */
export function subscribeSaveFailures(listener: Listener): () => void {
  listeners.add(listener);
  listener(failing.size > 0);
  return () => {
    listeners.delete(listener);
  };
}
