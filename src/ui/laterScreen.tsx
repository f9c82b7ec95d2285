import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { LIVE_LIST_ERROR } from './LiveList';
import { SectionScreen } from './SectionScreen';
import { subColor } from './theme';

/**
 * A screen whose module is loaded on first use (on the web, a chunk of its own). Until it is there the
 * screen is empty; a module that cannot be loaded shows `Failed`, and the next opening tries again.
 */
export function laterScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Failed: ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LaterScreen(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetchOnce().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, []);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return failed ? <Failed {...props} /> : null;
  }
  return LaterScreen;
}

/** What a section whose code could not be fetched shows: its title bar, the way home, and the error. */
export function sectionFailed<P extends object>(title: (props: P) => string): ComponentType<P> {
  return function SectionFailed(props: P) {
    return (
      <SectionScreen title={title(props)} backgroundColor={subColor}>
        <Text>{LIVE_LIST_ERROR}</Text>
      </SectionScreen>
    );
  };
}
