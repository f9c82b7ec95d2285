import { chooseCloud, type CloudEnv } from './config';
import { deferredStore } from './deferred';
import { createEmbeddedStore, type KeyValuePort } from './embedded';
import { unavailableStore, type Store } from './store';

type FirestoreModule = typeof import('./firestore');

export interface CloudDeps {
  /** Fetches the Firestore adapter; only asked for when a project is configured. */
  loadFirestore: () => Promise<FirestoreModule>;
  /**
   * Reads the embedded store's content, per collection; each only asked for without a project, when the store
   * first needs its collection (not at start-up).
   */
  loadContent: Readonly<Record<string, () => Promise<unknown>>>;
  persistence: KeyValuePort;
  makeId: () => string;
  persistentCache: boolean;
  warn: (message: string) => void;
}

export interface OpenedCloud {
  store: Store;
  /** Settles once the store is loaded and ready; never rejects. */
  ready: Promise<void>;
}

function failed(deps: CloudDeps, error: unknown): Store {
  const reason = `Firebase could not start: ${error instanceof Error ? error.message : String(error)}`;
  deps.warn(reason);
  return unavailableStore(reason);
}

/** Opens the store the deployment's settings call for. */
export function openCloud(env: CloudEnv, deps: CloudDeps): OpenedCloud {
  const choice = chooseCloud(env);
  if (choice.kind === 'invalid') {
    deps.warn(choice.reason);
    return { store: unavailableStore(choice.reason), ready: Promise.resolve() };
  }
  if (choice.kind === 'firestore') {
    const loading = deps.loadFirestore().then(
      ({ createFirestoreStore, openFirestore }) => {
        try {
          return createFirestoreStore(
            openFirestore(choice.config, {
              persistentCache: deps.persistentCache,
              emulator: choice.emulator,
            }),
          );
        } catch (error) {
          return failed(deps, error);
        }
      },
      (error: unknown) => failed(deps, error),
    );
    return {
      store: deferredStore(loading),
      ready: loading.then(() => undefined),
    };
  }
  const store = createEmbeddedStore({
    persistence: deps.persistence,
    loadContent: deps.loadContent,
    makeId: deps.makeId,
  });
  // Ready once the saved state is read: no content file is waited for.
  return { store, ready: store.ready };
}
