import type { ComponentType } from 'react';

/**
 * A component whose module is run on its first render instead of at start-up (same bundle, nothing fetched):
 * for what the start draws only when something goes wrong or is slow, such as the error and loading screens.
 */
export function onDemand<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  return function OnDemand(props: P) {
    Loaded ??= load();
    return <Loaded {...props} />;
  };
}
