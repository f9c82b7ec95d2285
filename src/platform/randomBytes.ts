import { getRandomBytes } from 'expo-crypto';

/** `count` bytes from the system's cryptographic source. */
export const systemRandomBytes = (count: number): Uint8Array => getRandomBytes(count);
