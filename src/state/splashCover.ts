import { useSyncExternalStore } from 'react';

/**
 * Whether the splash picture is still drawn over a home screen built beneath it. On the web the hand-over
 * builds home a little ahead of the splash's 5 s and keeps the picture over it until they are up, so that home
 * is there on the dot rather than a build's time later.
 */
let covered = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (covered === value) return;
  covered = value;
  listeners.forEach((listener) => listener());
}

/** Covers home from now until `over` settles. */
export function coverHomeUntil(over: Promise<unknown>) {
  set(true);
  void over.then(
    () => set(false),
    () => set(false),
  );
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => covered;

export function useHomeCovered(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Lets a test start the app again within one process. */
export function resetSplashCoverForTests() {
  set(false);
}
