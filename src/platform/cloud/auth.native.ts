/**
 * Anonymous sign-in on the phones: without AsyncStorage persistence the SDK would keep the session in
 * memory only, and every start would sign in as a new user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import type { Auth, Persistence } from 'firebase/auth';

import { followAnonymousSession } from './authSession';

// The React Native build of firebase/auth has it; the package's typings describe the web build only.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence: (storage: typeof AsyncStorage) => Persistence;
};

function nativeAuth(app: FirebaseApp): Auth {
  try {
    return firebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    return firebaseAuth.getAuth(app); // already initialised in this JS context
  }
}

export function startAnonymousAuth(app: FirebaseApp, emulator?: { host: string; port: number }): Promise<string> {
  const auth = nativeAuth(app);
  if (emulator) {
    firebaseAuth.connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
  }
  return followAnonymousSession(auth);
}
