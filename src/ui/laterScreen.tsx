import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type LaterScreen<P> = ComponentType<P> & {
  /** Fetches the screen's module ahead of its first visit; never rejects. */
  preload: () => Promise<void>;
};

/** Something else the screen waits for before it is drawn (a typeface): whether it is in, and how to get it. */
export type ScreenNeed = { met: () => boolean; meet: () => Promise<void> };

const nothingMore: ScreenNeed = { met: () => true, meet: () => Promise.resolve() };

/**
 * A screen whose module is loaded on first use (on the web, a chunk of its own). Once the module is in, the
 * screen is drawn at once, in the same frame as any other: no Suspense boundary, whose reveal React holds back
 * for a while even when nothing is left to wait for. Until then `placeholder` stands in (its title bar and the
 * loading indicator); a module that cannot be loaded leaves it there, never a crash, and is asked for again on
 * the next visit. `needs` is waited for on the screen's first visit only, never by `preload`; it must not reject.
 */
export function laterScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P, failed: boolean) => ReactNode,
  needs: ScreenNeed = nothingMore,
): LaterScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P> | undefined> | undefined;
  const fetchModule = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      () => {
        loading = undefined;
        return undefined;
      },
    ));

  function Later(props: P) {
    const [Screen, setScreen] = useState(() => (needs.met() ? loaded : undefined));
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      void Promise.all([fetchModule(), needs.meet()]).then(([component]) => {
        if (!live) return;
        if (component) setScreen(() => component);
        else setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <>{placeholder(props, failed)}</>;
  }
  return Object.assign(Later, { preload: () => fetchModule().then(() => undefined) });
}
