// The browser's own source, the one expo-crypto hands on to on the web: the start need not carry the module.
/** `count` bytes from the system's cryptographic source. */
export const systemRandomBytes = (count: number): Uint8Array =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
