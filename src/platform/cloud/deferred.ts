import { collectionRef, documentRef, type Store, type Unsubscribe } from './store';

/**
 * A store that stands in for one still being loaded (the Firestore adapter is fetched on demand, the
 * embedded store's content is read from assets): calls wait for it, then go to it. Once it is there, calls
 * go straight through. `pending` must not reject.
 */
export function deferredStore(pending: Promise<Store>): Store {
  let loaded: Store | undefined;
  void pending.then((store) => {
    loaded = store;
  });
  const later = <T>(call: (store: Store) => Promise<T>): Promise<T> => (loaded ? call(loaded) : pending.then(call));

  return {
    collection: collectionRef,
    doc: documentRef,
    set: (ref, data) => later((store) => store.set(ref, data)),
    get: (ref) => later((store) => store.get(ref)),
    update: (ref, path, value) => later((store) => store.update(ref, path, value)),
    merge: (ref, data) => later((store) => store.merge(ref, data)),
    add: (collection, data) => later((store) => store.add(collection, data)),
    getDocs: (source) => later((store) => store.getDocs(source)),
    watch(q, onNext, onError): Unsubscribe {
      if (loaded) return loaded.watch(q, onNext, onError);
      let active = true;
      let unsubscribe: Unsubscribe | undefined;
      void pending.then((store) => {
        if (active) unsubscribe = store.watch(q, onNext, onError);
      });
      return () => {
        active = false;
        unsubscribe?.();
      };
    },
  };
}
