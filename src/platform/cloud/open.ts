import { chooseCloud, type CloudEnv } from './config';
import { deferredStore } from './deferred';
import { createEmbeddedStore, type KeyValuePort } from './embedded';
import type { ShippedContent } from './shipped';
import { unavailableStore, type Store } from './store';

type FirestoreModule = typeof import('./firestore');

export interface CloudDeps {
  /** Fetches the Firestore adapter; only asked for when a project is configured. */
  loadFirestore: () => Promise<FirestoreModule>;
  /**
   * The content shipped with the app, per collection: the embedded store's documents, and Firestore's
   * stand-in while its server has not answered.
   */
  content: ShippedContent;
  persistence: KeyValuePort;
  makeId: () => string;
  persistentCache: boolean;
  /** Fetch the shipped content as Firestore opens (the web, where it comes over the network). */
  prefetchContent: boolean;
  /** The user whose entries of a server result are kept for the shipped stand-in. */
  userId: () => string | undefined;
  /** The most entries a shared per-user map may hold (the embedded store refuses one more, as the rules do). */
  mapLimit?: number;
  warn: (message: string) => void;
}

type SaveFailureListener = (failing: boolean) => void;

export interface OpenedCloud {
  store: Store;
  /** Settles once the store can be used; never rejects, and never waits for the content files. */
  ready: Promise<void>;
  /** Follows whether the device's store fails to save (storage full); always false on Firestore. */
  subscribeSaveFailure: (listener: SaveFailureListener) => () => void;
}

function failed(deps: CloudDeps, error: unknown): Store {
  const reason = `Firebase could not start: ${error instanceof Error ? error.message : String(error)}`;
  deps.warn(reason);
  return unavailableStore(reason);
}

const neverFailing = (listener: SaveFailureListener) => {
  listener(false);
  return () => undefined;
};

/** Opens the store the deployment's settings call for. */
export function openCloud(env: CloudEnv, deps: CloudDeps): OpenedCloud {
  const choice = chooseCloud(env);
  if (choice.kind === 'invalid') {
    deps.warn(choice.reason);
    return { store: unavailableStore(choice.reason), ready: Promise.resolve(), subscribeSaveFailure: neverFailing };
  }
  if (choice.kind === 'firestore') {
    const loading = deps.loadFirestore().then(
      ({ createFirestoreStore, openFirestore, withShippedContent }) => {
        try {
          const firestore = createFirestoreStore(
            openFirestore(choice.config, {
              persistentCache: deps.persistentCache,
              emulator: choice.emulator,
            }),
          );
          return withShippedContent(firestore, {
            content: deps.content,
            persistence: deps.persistence,
            userId: deps.userId,
            prefetch: deps.prefetchContent,
          });
        } catch (error) {
          return failed(deps, error);
        }
      },
      (error: unknown) => failed(deps, error),
    );
    return {
      store: deferredStore(loading),
      ready: loading.then(() => undefined),
      subscribeSaveFailure: neverFailing,
    };
  }
  const store = createEmbeddedStore({
    persistence: deps.persistence,
    loadContent: deps.content,
    makeId: deps.makeId,
    mapLimit: deps.mapLimit,
  });
  return { store, ready: store.ready, subscribeSaveFailure: (listener) => store.subscribeSaveFailure(listener) };
}
