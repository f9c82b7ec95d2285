/*
 * Checks that the web version returns the requested number of bytes and draws them from the
 * browser's crypto object.
 */
import { systemRandomBytes } from './randomBytes.web';

describe("the web's random bytes", () => {
  test('as many as asked, from the browser source', () => {
    const source = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const bytes = systemRandomBytes(24);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(24);
    // getRandomValues fills the array it is given and returns it, so the argument and the result
    // match.
    expect(source).toHaveBeenCalledWith(bytes);
    source.mockRestore();
  });

  test('two draws differ', () => {
    expect(Buffer.from(systemRandomBytes(16)).equals(Buffer.from(systemRandomBytes(16)))).toBe(false);
  });
});
