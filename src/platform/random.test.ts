/*
 * Feeds randomString chosen bytes in place of a random source, so its rejection of bytes and its
 * mapping to characters can be checked exactly. With 62 characters the limit is 256 - (256 % 62) =
 * 248: a byte below it gives the character at byte % 62, and the rest are skipped.
 */
import { ALPHANUMERIC, randomString } from './random';

/** A source that hands out the given bytes in order, then zeros. */
function sequence(bytes: number[]) {
  // The position outlives each call, so a second round continues where the first stopped.
  let next = 0;
  return (count: number) =>
    Uint8Array.from({ length: count }, () => (next < bytes.length ? (bytes[next++] as number) : 0));
}

describe('randomString', () => {
  test('every byte value below 248 maps to a character, each character exactly four times', () => {
    // 248 is 4 × 62, so bytes 0 to 247 pass through the alphabet exactly four times, and the
    // string is full before 248 is reached.
    const all = Array.from({ length: 256 }, (_, i) => i);
    const drawn = randomString(248, ALPHANUMERIC, sequence(all));
    const counts = new Map<string, number>();
    for (const ch of drawn) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    expect(counts.size).toBe(62);
    expect([...counts.values()].every((n) => n === 4)).toBe(true);
  });

  // 62 wraps to 0 and gives 'A'; 123 and 247 both leave 61 and give '9'. In the last case 248 is
  // skipped and the 'A' comes from the zeros that follow the list.
  test.each<[string, number[], string]>([
    ['the ends of the alphabet', [0, 61, 62, 123], 'A9A9'],
    ['bytes from 248 up are drawn again', [248, 255, 250, 1, 249, 27], 'Bb'],
    ['bytes around the limit', [247, 248], '9A'],
  ])('%s', (_label, bytes, expected) => {
    expect(randomString(expected.length, ALPHANUMERIC, sequence(bytes))).toBe(expected);
  });

  test.each<[string, number[]]>([
    ['zeros', []],
    ['the highest usable byte', Array(25).fill(247)],
    ['mostly unusable bytes', Array.from({ length: 300 }, (_, i) => (i % 7 === 0 ? i % 248 : 248 + (i % 8)))],
    ['a spread of bytes', Array.from({ length: 400 }, (_, i) => (i * 97) % 256)],
  ])('a 25-character identifier from %s has only ASCII letters and digits', (_label, bytes) => {
    const id = randomString(25, ALPHANUMERIC, sequence(bytes));
    expect(id).toHaveLength(25);
    expect(id).toMatch(/^[A-Za-z0-9]{25}$/);
  });

  // 255 is at or above the limit in every round, so the string never grows and the cap of 100
  // rounds throws.
  test('a source that only gives unusable bytes fails instead of hanging', () => {
    expect(() => randomString(25, ALPHANUMERIC, (count) => new Uint8Array(count).fill(255))).toThrow();
  });
});
