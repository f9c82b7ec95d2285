import AsyncStorage from '@react-native-async-storage/async-storage';

import { announce, announced, webLocks } from './webLocks';

/** Every key the app keeps in the device preferences. */
export type PreferenceKey = 'userId' | 'fontSize' | 'colorsPackage' | 'noteId' | 'noteTitle';
const KEYS: readonly PreferenceKey[] = ['userId', 'fontSize', 'colorsPackage', 'noteId', 'noteTitle'];

export interface Preferences {
  getString(key: PreferenceKey): string | undefined;
  getInt(key: PreferenceKey): number | undefined;
  getDouble(key: PreferenceKey): number | undefined;
  setString(key: PreferenceKey, value: string): Promise<void>;
  setInt(key: PreferenceKey, value: number): Promise<void>;
  setDouble(key: PreferenceKey, value: number): Promise<void>;
}

const INT = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Stored text read as an integer; anything else (including "7.5") is absent. */
export function parseInt32(raw: string | undefined): number | undefined {
  if (raw === undefined || !INT.test(raw.trim())) return undefined;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Stored text read as a finite real number; "abc", "", "NaN" are absent. */
export function parseReal(raw: string | undefined): number | undefined {
  if (raw === undefined || !REAL.test(raw.trim())) return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

class CachedPreferences implements Preferences {
  constructor(private readonly values: Map<PreferenceKey, string>) {}

  getString(key: PreferenceKey) {
    return this.values.get(key);
  }
  getInt(key: PreferenceKey) {
    return parseInt32(this.values.get(key));
  }
  getDouble(key: PreferenceKey) {
    return parseReal(this.values.get(key));
  }
  setString(key: PreferenceKey, value: string) {
    return this.write(key, value);
  }
  setInt(key: PreferenceKey, value: number) {
    if (!Number.isSafeInteger(value)) return Promise.resolve();
    return this.write(key, String(value));
  }
  setDouble(key: PreferenceKey, value: number) {
    if (!Number.isFinite(value)) return Promise.resolve();
    return this.write(key, String(value));
  }

  private async write(key: PreferenceKey, value: string) {
    this.values.set(key, value);
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // A failed write is not shown; the value stays for this run.
    }
  }
}

let pending: Promise<Preferences> | undefined;

async function open(): Promise<Preferences> {
  const values = new Map<PreferenceKey, string>();
  const pairs = await AsyncStorage.multiGet(KEYS as PreferenceKey[]);
  for (const [key, value] of pairs) {
    if (typeof value === 'string') values.set(key as PreferenceKey, value);
  }
  return new CachedPreferences(values);
}

/**
 * Obtains the store once per run: every stored value is read up front, so a get answers at once.
 * Rejects when the device store cannot be read; the next call tries again.
 */
export function getPreferences(): Promise<Preferences> {
  if (!pending) {
    pending = open().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
  }
  return pending;
}

/** Forgets the loaded values, as a new start of the app would. */
export function resetPreferencesForTests() {
  pending = undefined;
}

export interface SharedDevice {
  storage: { getItem(key: string): Promise<string | null>; setItem(key: string, value: string): Promise<void> };
  /** Runs `work` alone among the tabs that share the storage (Web Locks); undefined where there are none. */
  lock?: <T>(name: string, work: () => Promise<T>) => Promise<T>;
  /** Tells the other tabs a value at once (a stored one may reach them late), and finds one they told. */
  announce?: (topic: string, value: string) => Promise<void>;
  announced?: (topic: string) => Promise<string | undefined>;
}

const thisDevice = (): SharedDevice => {
  const locks = webLocks();
  if (!locks) return { storage: AsyncStorage };
  return {
    storage: AsyncStorage,
    lock: (name, work) => locks.request(name, work),
    announce: (topic, value) => announce(locks, topic, value),
    announced: (topic) => announced(locks, topic),
  };
};

export interface KeptValue {
  value: string;
  /** False when the device refused it (storage full): it is this run's, and must be saved again. */
  saved: boolean;
}

/**
 * The value under `key` that every tab of the device agrees on: under a lock the tabs share, the stored
 * value when it is valid (another tab may have saved it a moment ago), else a new one from `make`, saved at once.
 */
export async function keepShared(
  key: PreferenceKey,
  make: () => string,
  valid: (value: string) => boolean,
  device: SharedDevice = thisDevice(),
): Promise<KeptValue> {
  const topic = `varelia.${key}`;
  const claim = async (): Promise<KeptValue> => {
    const stored = await device.storage.getItem(key).catch(() => null);
    if (stored !== null && valid(stored)) return { value: stored, saved: true };
    const told = await device.announced?.(topic).catch(() => undefined);
    if (told !== undefined && valid(told)) return { value: told, saved: true };
    const value = make();
    const saved = await saveValue(key, value, device);
    await device.announce?.(topic, value).catch(() => undefined);
    return { value, saved };
  };
  return device.lock ? device.lock(topic, claim) : claim();
}

/** Saves one value; resolves whether the device kept it. */
export function saveValue(key: PreferenceKey, value: string, device: SharedDevice = thisDevice()): Promise<boolean> {
  return device.storage.setItem(key, value).then(
    () => true,
    () => false,
  );
}
