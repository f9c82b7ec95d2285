/** Anonymous sign-in on the web: the SDK keeps the session in IndexedDB. */
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';

import { followAnonymousSession } from './authSession';

export function startAnonymousAuth(app: FirebaseApp, emulator?: { host: string; port: number }): Promise<string> {
  const auth = getAuth(app);
  if (emulator) connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
  return followAnonymousSession(auth);
}
