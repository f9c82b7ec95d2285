import { Image } from 'react-native';

import { preloadPictures } from './Picture.web';

describe('pictures loaded ahead of the screen that draws them, on the web', () => {
  let settle: Map<string, { resolve: () => void; reject: () => void }>;
  let prefetch: jest.SpyInstance;
  // A page, not a server render: the browser's own picture element is there.
  const page = window as unknown as { Image?: unknown };
  const realPicture = page.Image;
  beforeEach(() => {
    page.Image = function Picture() {};
    settle = new Map();
    // react-native-web's loader: an Image of a uri it has loaded is drawn in its first render.
    prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(
        (uri: string) =>
          new Promise<boolean>((resolve, reject) => settle.set(uri, { resolve: () => resolve(true), reject })),
      );
  });
  afterEach(() => {
    prefetch.mockRestore();
    page.Image = realPicture;
  });

  test('goes through the loader once per picture, and resolves once every one is in', async () => {
    let done = false;
    void preloadPictures([{ uri: '/a.png' }, { uri: '/b.png' }]).then(() => (done = true));
    void preloadPictures([{ uri: '/a.png' }]);
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(['/a.png', '/b.png']);
    settle.get('/a.png')!.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    settle.get('/b.png')!.resolve();
    await new Promise(setImmediate);
    expect(done).toBe(true);
  });

  test('a picture that failed resolves all the same, and is asked for again next time', async () => {
    const first = preloadPictures([{ uri: '/lost.png' }]);
    settle.get('/lost.png')!.reject();
    await expect(first).resolves.toBeUndefined();
    void preloadPictures([{ uri: '/lost.png' }]);
    expect(prefetch).toHaveBeenCalledTimes(2);
  });
});
