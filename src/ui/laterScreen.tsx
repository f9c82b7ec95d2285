import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose module is loaded on first use (on the web, a chunk of its own). Until it is there the
 * screen is empty; a module that cannot be loaded leaves it empty, never a crash.
 */
export function laterScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const nothing: ComponentType<P> = () => null;
  const Later = lazy(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({ default: nothing }),
    ),
  );
  function LaterScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Later {...props} />
      </Suspense>
    );
  }
  return LaterScreen;
}
