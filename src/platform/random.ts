import { systemRandomBytes } from './randomBytes';

/** Gives `count` bytes from a cryptographic source. */
export type RandomSource = (count: number) => Uint8Array;

export const randomBytes: RandomSource = systemRandomBytes;

export const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A random string over `alphabet`. Bytes at or above the largest multiple of the alphabet's size are
 * drawn again, so every character is equally likely (no modulo bias).
 */
export function randomString(
  length: number,
  alphabet: string = ALPHANUMERIC,
  source: RandomSource = randomBytes,
): string {
  const size = alphabet.length;
  if (size < 1 || size > 256) throw new RangeError('alphabet must have 1 to 256 characters');
  const limit = 256 - (256 % size);
  let out = '';
  // A working source needs about 1.03 rounds for 62 characters; a broken one must not hang the app.
  for (let round = 0; out.length < length; round++) {
    if (round >= 100) throw new Error('random source keeps giving unusable bytes');
    for (const byte of source(Math.max(8, (length - out.length) * 2))) {
      if (byte >= limit) continue;
      out += alphabet[byte % size];
      if (out.length === length) break;
    }
  }
  return out;
}
