/*
 * Checks which addresses pictureSource turns into a bundled module, which into a uri object and
 * which into undefined, using one picture from contentImageModules as the shipped example.
 */
import { contentImageModules } from './contentImageModules';
import { pictureSource } from './pictureSource';

describe('pictureSource', () => {
  const shipped = contentImageModules['images/story-nuh.png'];

  // 'constructor' is found on every plain object through its prototype, so it stays undefined only
  // because the lookup asks for own properties.
  test.each([
    ['a shipped picture', 'images/story-nuh.png', shipped],
    ['a shipped picture written with ./', './images/story-nuh.png', shipped],
    ['an https address', 'https://example.org/pictures/a.png', { uri: 'https://example.org/pictures/a.png' }],
    ['an http address, blanks trimmed', ' http://127.0.0.1:9000/a.png ', { uri: 'http://127.0.0.1:9000/a.png' }],
    ['a picture that is not shipped', 'images/story-none.png', undefined],
    ['a name of the object prototype', 'constructor', undefined],
    ['another scheme', 'file:///etc/passwd', undefined],
    ['an empty text', '', undefined],
    ['a number', 7, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_label, address, expected) => {
    expect(pictureSource(address)).toEqual(expected);
  });

  // If the picture were missing from the map, shipped would be undefined and the first two cases
  // above would still pass; this test rules that out.
  test('ships the pictures of the committed stories', () => {
    expect(shipped).toBeDefined();
  });
});
