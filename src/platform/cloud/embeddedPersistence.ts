/**
 * The embedded store's persistence: the state is saved whole, under one key, through a small key/value
 * port. Another tab of the web app may save under the same key: each save re-reads what is stored and
 * applies this tab's unsaved changes on top, and a change saved elsewhere is taken in.
 */
import { decodeState, serialize, type Change, type State } from './embeddedState';

export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Runs `work` alone among every tab that shares the storage (Web Locks); at once when there is none. */
  exclusive?<T>(work: () => Promise<T>): Promise<T>;
  /** Calls `onChange` when another tab changed what is stored; returns the way to stop. */
  subscribe?(onChange: () => void): () => void;
}

export const STORE_KEY = 'varelia.store';
/** Where a saved state that could not be read is kept, so that nothing is thrown away. */
export const SET_ASIDE_KEY = 'varelia.store.unreadable';
/** Long enough for the frame that shows a write to be drawn first. */
export const SAVE_DELAY_MS = 40;
/** While saving fails (storage full), how often the unsaved changes are tried again. */
export const SAVE_RETRY_MS = 3_000;

export interface PersistenceOptions {
  persistence: KeyValuePort;
  /** How long a failed save waits before it is tried again; SAVE_RETRY_MS unless a test says. */
  saveRetryMs?: number;
  /** Told when another tab's saved state was taken in. */
  onAdopted: () => void;
}

export interface Persistence {
  /** The state in memory, with every change applied, saved or not. */
  readonly state: State;
  /** Applies a change now and keeps it until it is saved. */
  apply(change: Change): void;
  /** Saves the unsaved changes; rejects while saving fails, and keeps trying. */
  persist(): Promise<void>;
  /** Settles once the saves asked for so far are done or failed; never rejects. */
  saved(): Promise<void>;
  /**
   * Reads the saved state, then lets `seed` apply the content given up front; when either made anything
   * new, starts a save and settles without waiting for it (see `saved`). Never rejects.
   */
  load(seed: () => boolean): Promise<void>;
  subscribeSaveFailure(listener: (failing: boolean) => void): () => void;
  /** Stops hearing the other tabs. */
  close(): void;
}

export function createPersistence(options: PersistenceOptions): Persistence {
  const { persistence } = options;
  const exclusive = persistence.exclusive?.bind(persistence) ?? (<T>(work: () => Promise<T>) => work());
  let state: State = { collections: new Map(), versions: {} };
  /** Applied to `state`, not yet saved. */
  let unsaved: Change[] = [];
  /** What this store last read or wrote under STORE_KEY: anything else there was saved by another tab. */
  let lastStored: string | null = null;
  const saveListeners = new Set<(failing: boolean) => void>();
  let saveFailing = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let lastSave: Promise<void> = Promise.resolve();
  let queuedSave: Promise<void> | undefined;
  /** An unreadable saved state that could not be set aside yet: nothing may overwrite it before. */
  let unsavedAside: string | undefined;
  let loaded: Promise<void> = Promise.resolve();
  let stopHearing: (() => void) | undefined;

  function setSaveFailing(failing: boolean) {
    if (failing === saveFailing) return;
    saveFailing = failing;
    saveListeners.forEach((listener) => listener(failing));
  }

  /** Takes in what another tab saved, with this tab's unsaved changes applied on top. */
  function adopt(raw: string | null) {
    if (raw === null || raw === lastStored) return false;
    const base = decodeState(raw);
    if (!base) return false;
    for (const change of unsaved) {
      try {
        change(base);
      } catch {
        // a change the other tab's state no longer allows (its document is gone) is dropped
      }
    }
    state = base;
    lastStored = raw;
    return true;
  }

  async function saveOnce() {
    queuedSave = undefined;
    const saving = unsaved;
    await exclusive(async () => {
      if (persistence.subscribe) {
        const stored = await persistence.getItem(STORE_KEY).catch(() => null);
        if (adopt(stored)) options.onAdopted();
      }
      const text = serialize(state);
      if (unsavedAside !== undefined) {
        await persistence.setItem(SET_ASIDE_KEY, unsavedAside);
        unsavedAside = undefined;
      }
      await persistence.setItem(STORE_KEY, text);
      lastStored = text;
    });
    unsaved = unsaved.filter((change) => !saving.includes(change));
  }

  function scheduleRetry() {
    if (retryTimer) return;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      if (unsaved.length > 0 || unsavedAside !== undefined) persist().catch(() => undefined);
    }, options.saveRetryMs ?? SAVE_RETRY_MS);
    // Node (the tests) would otherwise wait for it before exiting.
    (retryTimer as { unref?: () => void }).unref?.();
  }

  // Saves run one after another; writes made before a save starts share it. A save waits for the next
  // task, so that the screen showing a write is drawn before the whole store is written out. A failed
  // save keeps its changes for the next one: on the next write, and every SAVE_RETRY_MS until one works.
  function persist(): Promise<void> {
    if (queuedSave) return queuedSave;
    const save = lastSave
      .catch(() => undefined)
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, SAVE_DELAY_MS)))
      .then(saveOnce)
      .then(
        () => {
          if (retryTimer) clearTimeout(retryTimer);
          retryTimer = undefined;
          setSaveFailing(false);
        },
        (error: unknown) => {
          setSaveFailing(true);
          scheduleRetry();
          throw error;
        },
      );
    queuedSave = save;
    lastSave = save;
    return save;
  }

  function apply(change: Change) {
    change(state);
    unsaved.push(change);
  }

  async function readSaved() {
    let raw: string | null = null;
    try {
      raw = await persistence.getItem(STORE_KEY);
    } catch {
      raw = null; // unreadable storage: start from the content, keep trying to save
    }
    if (raw === null) return true;
    const saved = decodeState(raw);
    if (saved) {
      state = saved;
      lastStored = raw;
      return false;
    }
    try {
      await persistence.setItem(SET_ASIDE_KEY, raw);
    } catch {
      // The content still gives a working store; every save tries again to set the state aside first.
      unsavedAside = raw;
    }
    return true;
  }

  async function load(seed: () => boolean) {
    const fresh = await readSaved();
    const seeded = seed();
    if (fresh || seeded) {
      unsaved.push(() => undefined); // the whole state is new: it must be saved even if nothing else changes
      // Not waited for: the state is usable now, and a start waiting for its first save would wait for
      // SAVE_DELAY_MS and the write besides. A write made meanwhile shares this save.
      void persist().catch(() => undefined);
    }
  }

  stopHearing = persistence.subscribe?.(() => {
    void loaded.then(async () => {
      const stored = await persistence.getItem(STORE_KEY).catch(() => null);
      if (adopt(stored)) options.onAdopted();
    });
  });

  return {
    get state() {
      return state;
    },
    apply,
    persist,
    saved: () => lastSave.catch(() => undefined),
    load(seed) {
      loaded = load(seed).catch(() => undefined);
      return loaded;
    },
    subscribeSaveFailure(listener) {
      saveListeners.add(listener);
      listener(saveFailing);
      return () => {
        saveListeners.delete(listener);
      };
    },
    close() {
      stopHearing?.();
      stopHearing = undefined;
    },
  };
}
