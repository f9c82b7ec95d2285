/** Reads the deployment's Firebase settings (EXPO_PUBLIC_* variables, inlined at build time). */

export interface CloudEnv {
  apiKey?: string;
  authDomain?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  emulatorHost?: string;
  /** "shared" keeps the users' entries in maps inside the content documents; anything else, their own. */
  userEntries?: string;
}

/** Where the users' likes and counts live: documents of their own, or maps in the shared content. */
export type EntryLayoutKind = 'own' | 'shared';

export function chooseEntryLayout(env: CloudEnv): EntryLayoutKind {
  return present(env.userEntries) === 'shared' ? 'shared' : 'own';
}

export interface FirebaseConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
}

export type CloudChoice =
  | { kind: 'embedded' }
  | { kind: 'firestore'; config: FirebaseConfig; emulator?: { host: string; port: number } }
  | { kind: 'invalid'; reason: string };

/**
 * A blank setting counts as absent and others are trimmed: "  " gives undefined and " key " gives
 * "key".
 */
const present = (value: string | undefined) => (value !== undefined && value.trim() !== '' ? value.trim() : undefined);

/** "host:port" (or "[v6]:port"); undefined when malformed. */
export function parseHostPort(raw: string): { host: string; port: number } | undefined {
  // Colons are accepted in the host only inside brackets, so the port stays unambiguous:
  // "[::1]:9000" splits into "[::1]" and "9000", while "::1:9000" does not match.
  const match = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+):(\d{1,5})$/.exec(raw.trim());
  if (!match) return undefined;
  const port = Number(match[2]);
  // Five digits reach up to 99999, so the range needs its own check; 70000 and 0 both end here.
  if (port < 1 || port > 65535) return undefined;
  return { host: (match[1] as string).replace(/^\[|\]$/g, ''), port };
}

/** No project id means no Firebase project: the app keeps its documents on the device. */
export function chooseCloud(env: CloudEnv): CloudChoice {
  const projectId = present(env.projectId);
  if (!projectId) return { kind: 'embedded' };
  const emulatorRaw = present(env.emulatorHost);
  let emulator: { host: string; port: number } | undefined;
  // An address that is set but malformed ends as invalid; going on without it would select the
  // real project.
  if (emulatorRaw) {
    emulator = parseHostPort(emulatorRaw);
    if (!emulator)
      return { kind: 'invalid', reason: `EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is not host:port: ${emulatorRaw}` };
  }
  const apiKey = present(env.apiKey);
  const appId = present(env.appId);
  // The emulator needs no real keys; a real project needs both.
  if (!emulator && (!apiKey || !appId)) {
    // Each test yields false when its key is present, and the filter removes those, leaving the
    // missing names in a fixed order.
    const missing = [!apiKey && 'EXPO_PUBLIC_FIREBASE_API_KEY', !appId && 'EXPO_PUBLIC_FIREBASE_APP_ID'].filter(
      Boolean,
    );
    return { kind: 'invalid', reason: `Firebase project ${projectId} is missing ${missing.join(', ')}` };
  }
  // The 'emulator' fallbacks are reached only with an emulator set, because a real project lacking
  // either key has already returned.
  const config: FirebaseConfig = { apiKey: apiKey ?? 'emulator', projectId, appId: appId ?? 'emulator' };
  const optional = {
    authDomain: present(env.authDomain),
    storageBucket: present(env.storageBucket),
    messagingSenderId: present(env.messagingSenderId),
  };
  // Absent options are left out of the object altogether, not stored as undefined.
  for (const [key, value] of Object.entries(optional)) {
    if (value) (config as unknown as Record<string, string>)[key] = value;
  }
  return emulator ? { kind: 'firestore', config, emulator } : { kind: 'firestore', config };
}
