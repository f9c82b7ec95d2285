/** The anonymous sign-in's session, the same on every platform: only how the SDK keeps it differs. */
import { onAuthStateChanged, signInAnonymously, type Auth } from 'firebase/auth';

/** While the sign-in cannot reach the server (offline), how often it is tried again. */
export const SIGN_IN_RETRY_MS = 15_000;

/**
 * Resolves with the device's auth uid: at once from a kept session, or once an anonymous sign-in
 * succeeds, tried again until it does. Never rejects: offline it simply waits.
 */
export function followAnonymousSession(auth: Auth, retryMs = SIGN_IN_RETRY_MS): Promise<string> {
  return new Promise((resolve) => {
    let trying = false;
    const attempt = () => {
      if (trying) return;
      trying = true;
      signInAnonymously(auth).catch(() => {
        trying = false;
        const timer = setTimeout(attempt, retryMs);
        (timer as { unref?: () => void }).unref?.();
      });
    };
    // The first call tells the kept session, or none.
    onAuthStateChanged(auth, (user) => {
      if (user) resolve(user.uid);
      else attempt();
    });
  });
}
