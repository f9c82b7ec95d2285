import { chooseCloud, type CloudEnv, type EntryLayoutKind } from './config';
import { deferredStore } from './deferred';
import { createEmbeddedStore, type EmbeddedStore, type KeyValuePort } from './embedded';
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
  /** Where the users' entries live: documents of their own, or the shared maps. */
  layout: EntryLayoutKind;
  warn: (message: string) => void;
}

type SaveFailureListener = (failing: boolean) => void;

export interface OpenedCloud {
  store: Store;
  /** Settles once the store can be used; never rejects, and never waits for the content files. */
  ready: Promise<void>;
  /** Follows whether the device's store fails to save (storage full). */
  subscribeSaveFailure: (listener: SaveFailureListener) => () => void;
  /** The device's auth uid once signed in (Firestore); undefined at once for the embedded store. */
  signedIn: Promise<string | undefined>;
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

/** The Firebase Auth emulator's own port, on the Firestore emulator's host. */
const AUTH_EMULATOR_PORT = 9099;

const NOT_SIGNED_IN: Promise<string | undefined> = Promise.resolve(undefined);

/** Opens the store the deployment's settings call for. */
export function openCloud(env: CloudEnv, deps: CloudDeps): OpenedCloud {
  const choice = chooseCloud(env);
  if (choice.kind === 'invalid') {
    deps.warn(choice.reason);
    return {
      store: unavailableStore(choice.reason),
      ready: Promise.resolve(),
      subscribeSaveFailure: neverFailing,
      signedIn: NOT_SIGNED_IN,
    };
  }
  const device = (keepNewerContent: boolean) =>
    createEmbeddedStore({
      persistence: deps.persistence,
      loadContent: deps.content,
      makeId: deps.makeId,
      mapLimit: deps.layout === 'shared' ? deps.mapLimit : undefined,
      keepNewerContent,
    });
  if (choice.kind === 'firestore') {
    let local: EmbeddedStore | undefined;
    let signedIn: Promise<string> | undefined;
    const loading = deps.loadFirestore().then(
      (firestore) => {
        try {
          const { app, db } = firestore.openFirestore(choice.config, {
            persistentCache: deps.persistentCache,
            emulator: choice.emulator,
          });
          const authEmulator = choice.emulator && { host: choice.emulator.host, port: AUTH_EMULATOR_PORT };
          signedIn = firestore.startAnonymousAuth(app, authEmulator);
          const remote = firestore.afterSignIn(firestore.createFirestoreStore(db), signedIn);
          if (deps.layout === 'shared') {
            return firestore.withShippedContent(remote, {
              content: deps.content,
              persistence: deps.persistence,
              userId: deps.userId,
              prefetch: deps.prefetchContent,
            });
          }
          local = device(true);
          // On the web the shipped files come over the network, which may be gone when they are first needed.
          if (deps.prefetchContent) for (const name of deps.content.names) void local.contentVersion(name);
          return firestore.withOwnEntries({
            local,
            remote,
            signedIn,
            contentNames: deps.content.names,
            warn: deps.warn,
          });
        } catch (error) {
          return failed(deps, error);
        }
      },
      (error: unknown) => failed(deps, error),
    );
    return {
      store: deferredStore(loading),
      ready: loading.then(() => local?.ready),
      subscribeSaveFailure: (listener) => {
        if (local) return local.subscribeSaveFailure(listener);
        let stop: (() => void) | undefined;
        let active = true;
        listener(false);
        void loading.then(() => {
          if (active && local) stop = local.subscribeSaveFailure(listener);
        });
        return () => {
          active = false;
          stop?.();
        };
      },
      signedIn: loading.then(() => signedIn),
    };
  }
  const store = device(false);
  return {
    store,
    ready: store.ready,
    subscribeSaveFailure: (listener) => store.subscribeSaveFailure(listener),
    signedIn: NOT_SIGNED_IN,
  };
}
