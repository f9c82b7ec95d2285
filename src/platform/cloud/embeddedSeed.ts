/**
 * The embedded store's seeding: the content files applied to the saved state (a new version replaces
 * a collection, the same one repairs it, the users' entries always stay), and the content read later,
 * when its collection is first used.
 */
import { parseContent, USER_MAP_FIELDS, type CollectionContent } from './content';
import type { Persistence } from './embeddedPersistence';
import type { State } from './embeddedState';
import { isMapValue, type DocumentData, type FieldValue } from './store';
import { copyData, copyMap, setOwn } from './values';

const kindOf = (value: FieldValue | undefined) =>
  value === undefined ? 'none' : isMapValue(value) ? 'map' : typeof value;

/** A saved content document holds every field of its content with a value of the same kind. */
function isSound(saved: DocumentData | undefined, fields: DocumentData): saved is DocumentData {
  return saved !== undefined && Object.keys(fields).every((name) => kindOf(saved[name]) === kindOf(fields[name]));
}

/** The content's document with the users' entries of the saved one kept. */
function withUserEntries(fields: DocumentData, old: DocumentData | undefined): DocumentData {
  const data = copyData(fields);
  for (const field of USER_MAP_FIELDS) {
    const kept = old?.[field];
    if (!isMapValue(kept)) continue;
    const merged = copyMap(isMapValue(data[field]) ? data[field] : {}) as Record<string, boolean | number>;
    for (const key of Object.keys(kept)) setOwn(merged, key, kept[key] as boolean | number);
    setOwn(data, field, merged);
  }
  return data;
}

/**
 * Applies one collection's content: a new version replaces the collection; the same version repairs
 * what is missing or malformed (a document gone, a field lost or of the wrong kind). Users' entries stay.
 */
function seedOne(state: State, name: string, parsed: CollectionContent, newerOnly: boolean): boolean {
  const saved = state.collections.get(name);
  const version = state.versions[name];
  // A cache of the server's content keeps a newer version than the one shipped with the app.
  if (saved && newerOnly && version !== undefined && version > parsed.version) return false;
  if (saved && version === parsed.version) {
    let repaired = false;
    for (const [id, fields] of parsed.documents) {
      const old = saved.get(id);
      if (isSound(old, fields)) continue;
      saved.set(id, withUserEntries(fields, old));
      repaired = true;
    }
    return repaired;
  }
  const previous = saved ?? new Map<string, DocumentData>();
  const next = new Map<string, DocumentData>();
  for (const [id, fields] of parsed.documents) next.set(id, withUserEntries(fields, previous.get(id)));
  state.collections.set(name, next);
  state.versions[name] = parsed.version;
  return true;
}

/**
 * Seeds one collection when that changes anything, as a change kept until saved; true when it did. With
 * `newerOnly`, an older version than the saved one changes nothing.
 */
export function seedChange(persistence: Persistence, name: string, parsed: CollectionContent, newerOnly = false) {
  const { state } = persistence;
  const trial: State = { collections: new Map(state.collections), versions: { ...state.versions } };
  const copied = state.collections.get(name);
  if (copied) trial.collections.set(name, new Map(copied));
  if (!seedOne(trial, name, parsed, newerOnly)) return false;
  persistence.apply((target) => {
    seedOne(target, name, parsed, newerOnly);
  });
  return true;
}

type ContentStatus = 'loading' | 'loaded' | 'failed';

export interface ContentLoaderOptions {
  loadContent?: { names: readonly string[]; load: (name: string) => Promise<unknown> };
  newerOnly?: boolean;
  persistence: Persistence;
  /** Settles once the saved state is loaded. */
  ready: Promise<void>;
  /** Told when a read finished, whatever its outcome: the lists waiting for it are delivered again. */
  onSettled: () => void;
}

export interface ContentLoader {
  /** Waits for a collection's content when the device has none of it yet, trying a failed read again. */
  contentOf(name: string): Promise<void>;
  /** Starts the read a new query of the collection calls for (its first, or after a failed one). */
  startFor(name: string): void;
  /** The content is still on the way ('loading') or could not be read ('failed'), and the device has none. */
  missing(name: string): 'loading' | 'failed' | undefined;
}

export function createContentLoader(options: ContentLoaderOptions): ContentLoader {
  const { persistence } = options;
  const contentStatus = new Map<string, ContentStatus>();
  const contentLoads = new Map<string, Promise<void>>();
  // Each content file is read when its collection is first used, not while the app starts.
  const isContent = (name: string) => options.loadContent?.names.includes(name) ?? false;
  const hasDocs = (name: string) => (persistence.state.collections.get(name)?.size ?? 0) > 0;

  function loadCollection(name: string): Promise<void> {
    const loader = options.loadContent;
    if (!loader) return Promise.resolve();
    const pending = contentLoads.get(name);
    if (pending) return pending;
    contentStatus.set(name, 'loading');
    const loading = Promise.resolve()
      .then(() => loader.load(name))
      .then((raw) => {
        const parsed = parseContent(raw);
        if (!parsed) throw new Error(`content of ${name} has the wrong shape`);
        return options.ready.then(() => {
          contentStatus.set(name, 'loaded');
          if (seedChange(persistence, name, parsed, options.newerOnly)) persistence.persist().catch(() => undefined);
        });
      })
      .catch(() => {
        contentStatus.set(name, 'failed');
      })
      .finally(() => {
        contentLoads.delete(name);
        options.onSettled();
      });
    contentLoads.set(name, loading);
    return loading;
  }

  return {
    contentOf(name) {
      const status = contentStatus.get(name);
      if (status === undefined && isContent(name)) {
        const loading = loadCollection(name);
        return hasDocs(name) ? Promise.resolve() : loading;
      }
      if (status === undefined || status === 'loaded') return Promise.resolve();
      if (status === 'failed') return hasDocs(name) ? Promise.resolve() : loadCollection(name);
      return hasDocs(name) ? Promise.resolve() : (contentLoads.get(name) ?? Promise.resolve());
    },
    startFor(name) {
      const status = contentStatus.get(name);
      if ((status === undefined && isContent(name)) || (status === 'failed' && !hasDocs(name)))
        void loadCollection(name);
    },
    missing(name) {
      const status = contentStatus.get(name);
      return status !== undefined && status !== 'loaded' && !hasDocs(name) ? status : undefined;
    },
  };
}
