/**
 * Tests the asset loader on iOS, Android and web over faked storage. A path goes through the
 * mocked module table to a number, then to the fake File on the phones or the fake fetch on the
 * web, and both end in mockRead, which logs the read. The tests compare that log with the loads
 * made to tell cached answers from new reads. Each test takes its loader from freshLoader, so no
 * cache carries over, and beforeEach restores the contents.
 */
type Loader = typeof import('./assets');
type Os = 'ios' | 'android' | 'web';

// Asset module id -> what reading it gives: a text, or an error thrown by the read.
const mockContents = new Map<number, string | Error>();
/**
 * The mock prefix on these names lets the hoisted jest.mock factories refer to them. A web 404 or
 * a missing local file leaves no entry here.
 */
const mockReads: string[] = [];
/** Asset module ids whose read never answers. */
const mockHanging = new Set<number>();
const neverAnswers = () => new Promise<never>(() => undefined);

/**
 * Logs before it looks the content up, so a read that fails counts too.
 */
function mockRead(id: number): string {
  mockReads.push(`asset-${id}`);
  const content = mockContents.get(id);
  if (content === undefined) throw new Error(`nothing at asset ${id}`);
  if (content instanceof Error) throw content;
  return content;
}

// Asset 3 gets no content by default; tests that load surah_2.json supply it or make it hang.
jest.mock('./quranAssetModules', () => ({
  quranAssetModules: {
    'assets/surah.json': () => 1,
    'assets/surah/surah_1.json': () => 2,
    'assets/surah/surah_2.json': () => 3,
  },
}));

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (id: number) => ({
      uri: `http://127.0.0.1/assets/${id}`,
      // An entry under the negated number means the asset has no local file: setting -2 makes
      // asset 2 come back with a null localUri.
      downloadAsync: async () => ({ localUri: mockContents.has(-id) ? null : `file:///cache/${id}` }),
    }),
  },
}));

jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async text(): Promise<string> {
      const id = Number(this.mockUri.replace('file:///cache/', ''));
      if (mockHanging.has(id)) {
        mockReads.push(`asset-${id}`);
        return neverAnswers();
      }
      return mockRead(id);
    }
  },
}));

/**
 * The fake takes the signal but does not react to it, so a hanging fetch stays pending even when
 * aborted and the loader itself has to reject.
 */
const fetchMock = jest.fn(async (uri: string, _init?: { signal?: AbortSignal }) => {
  const id = Number(uri.replace('http://127.0.0.1/assets/', ''));
  if (mockHanging.has(id)) {
    mockReads.push(`asset-${id}`);
    return neverAnswers();
  }
  // Missing content answers as a 404, because a real fetch resolves on an HTTP error. A stored
  // Error still rejects, through mockRead below.
  if (mockContents.get(id) === undefined) return { ok: false, status: 404, text: async () => 'not found' };
  const text = mockRead(id);
  return { ok: true, status: 200, text: async () => text };
});

/** A loader with an empty cache, as on a fresh start of the app on the given platform. */
function freshLoader(os: Os): Loader {
  let loader: Loader | undefined;
  // The isolated registry makes the loader module run again with an empty cache. doMock is not
  // hoisted, so it can use `os`, but both calls must come before the loader is required.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    // Each platform's own read, as its bundler would pick it.
    jest.doMock('./assetFile', () => jest.requireActual(os === 'web' ? './assetFile.web' : './assetFile'));
    loader = jest.requireActual<Loader>('./assets');
  });
  // isolateModules runs its callback synchronously, so the loader is set by now.
  return loader!;
}

const index = JSON.stringify([{ index: '001', titleAr: 'الفاتحة', type: 'Makkiyah', count: 7, pages: '1' }]);
const surah1 = JSON.stringify({ index: '001', name: 'الفاتحة', count: 7, verse: { verse_1: 'نص' } });

const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  mockContents.clear();
  mockHanging.clear();
  // Emptied in place, since the mocks hold this same array.
  mockReads.length = 0;
  // Drops the recorded calls but keeps the implementation; the call counts below depend on it.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  mockContents.set(1, index);
  mockContents.set(2, surah1);
});

const platforms: Os[] = ['ios', 'android', 'web'];

describe.each(platforms)('on %s', (os) => {
  test('loads and parses an asset, reading it once for repeated and concurrent loads', async () => {
    const { loadJsonAsset, loadTextAsset } = freshLoader(os);

    // The second load starts while the first is under way, and the third comes after both are
    // done. One logged read for all of them, and for the text load, covers sharing in flight as
    // well as the cache.
    const [first, second] = await Promise.all([
      loadJsonAsset('assets/surah/surah_1.json'),
      loadJsonAsset('assets/surah/surah_1.json'),
    ]);
    const third = await loadJsonAsset('assets/surah/surah_1.json');
    expect(await loadTextAsset('assets/surah/surah_1.json')).toBe(surah1);

    expect(first).toEqual(JSON.parse(surah1));
    expect(third).toEqual(first);
    expect(mockReads).toEqual(['asset-2']);
    if (os === 'web') expect(fetchMock).toHaveBeenCalledTimes(1);
    else expect(fetchMock).not.toHaveBeenCalled();

    // Each load gets its own parsed copy: a screen that changes one cannot change the next.
    (second as { name: string }).name = 'changed';
    expect(third).toEqual(JSON.parse(surah1));
  });

  test('keeps the assets apart by path', async () => {
    const { loadJsonAsset } = freshLoader(os);
    await expect(loadJsonAsset('assets/surah.json')).resolves.toEqual(JSON.parse(index));
    await expect(loadJsonAsset('assets/surah/surah_1.json')).resolves.toEqual(JSON.parse(surah1));
    expect(mockReads).toEqual(['asset-1', 'asset-2']);
  });

  test('does not cache a failed load: the next load reads again', async () => {
    const { loadJsonAsset } = freshLoader(os);
    mockContents.set(3, new Error('read failed'));
    await expect(loadJsonAsset('assets/surah/surah_2.json')).rejects.toThrow();

    mockContents.set(3, '{"index":"002"}');
    await expect(loadJsonAsset('assets/surah/surah_2.json')).resolves.toEqual({ index: '002' });
    expect(mockReads).toEqual(['asset-3', 'asset-3']);
  });

  test('gives up a read that never answers, then reads afresh at the next load', async () => {
    // With fake timers the timeout passes without a real wait; the finally block brings real ones
    // back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { ASSET_TIMEOUT_MS, loadJsonAsset } = freshLoader(os);
      mockHanging.add(3);
      const first = loadJsonAsset('assets/surah/surah_2.json');
      const second = loadJsonAsset('assets/surah/surah_2.json');
      // The rejection handlers are attached before the clock moves, otherwise the timeout would
      // reject promises that nobody handles yet.
      const failed = Promise.all([
        expect(first).rejects.toThrow('timed out'),
        expect(second).rejects.toThrow('timed out'),
      ]);
      await jest.advanceTimersByTimeAsync(ASSET_TIMEOUT_MS - 1);
      expect(mockReads).toEqual(['asset-3']); // the two loads share one read while it lasts
      await jest.advanceTimersByTimeAsync(1);
      await failed;
      // Only the web read passes its signal on, so only there can the abort be seen.
      if (os === 'web') expect(fetchMock.mock.calls[0]![1]?.signal?.aborted).toBe(true);

      mockHanging.delete(3);
      mockContents.set(3, '{"index":"002","verse":{}}');
      await expect(loadJsonAsset('assets/surah/surah_2.json')).resolves.toEqual({ index: '002', verse: {} });
      expect(mockReads).toEqual(['asset-3', 'asset-3']);
    } finally {
      jest.useRealTimers();
    }
  });

  // The first text fails in parsing; the second parses but is refused by the isArray check passed
  // to the loader.
  test.each([
    ['not valid JSON', '<html>Sign in to the Wi-Fi</html>'],
    ['JSON of another shape', '{"portal":true}'],
  ])('keeps nothing of a text that is %s: the next load reads again', async (_name, bad) => {
    const { loadJsonAsset } = freshLoader(os);
    const isArray = (value: unknown) => Array.isArray(value);
    mockContents.set(1, bad);
    await expect(loadJsonAsset('assets/surah.json', isArray)).rejects.toThrow();
    await expect(loadJsonAsset('assets/surah.json', isArray)).rejects.toThrow();
    mockContents.set(1, index);
    await expect(loadJsonAsset('assets/surah.json', isArray)).resolves.toEqual(JSON.parse(index));
    await expect(loadJsonAsset('assets/surah.json', isArray)).resolves.toEqual(JSON.parse(index));
    // Two refused loads and the first good one read once each, and the fourth load comes from the
    // cache, which makes three.
    expect(mockReads).toEqual(['asset-1', 'asset-1', 'asset-1']);
  });

  test('rejects an asset that is not valid JSON, though its text loads', async () => {
    const { loadJsonAsset, loadTextAsset } = freshLoader(os);
    mockContents.set(3, '{"index":"002",');
    await expect(loadJsonAsset('assets/surah/surah_2.json')).rejects.toThrow(SyntaxError);
    // Only loadJsonAsset parses, so the cut-off text is still a valid result here.
    await expect(loadTextAsset('assets/surah/surah_2.json')).resolves.toBe('{"index":"002",');
  });
});

// The last three names are inherited by ordinary objects, so a bare lookup in the path table would
// find something for them.
test.each([
  'assets/surah/surah_0.json',
  'assets/surah/surah_115.json',
  'assets/surah/surah_001.json',
  'assets/surah/surah_1',
  '/assets/surah.json',
  'assets/images/appBar.png',
  '',
  'toString',
  '__proto__',
  'constructor',
])('rejects %j, which has no asset, without reading anything', async (path) => {
  const { loadJsonAsset, loadTextAsset } = freshLoader('ios');
  await expect(loadTextAsset(path)).rejects.toThrow(`no asset at ${path}`);
  await expect(loadJsonAsset(path)).rejects.toThrow(`no asset at ${path}`);
  expect(mockReads).toEqual([]);
});

test('web: a response that is not OK rejects and is not cached', async () => {
  const { loadTextAsset } = freshLoader('web');
  // Without content the fake fetch answers 404 with a body, which must not be returned as the
  // asset's text.
  mockContents.delete(2);
  await expect(loadTextAsset('assets/surah/surah_1.json')).rejects.toThrow('status 404');
  mockContents.set(2, surah1);
  await expect(loadTextAsset('assets/surah/surah_1.json')).resolves.toBe(surah1);
});

test('native: an asset that was not copied to a local file rejects', async () => {
  const { loadTextAsset } = freshLoader('android');
  mockContents.set(-2, 'no local file');
  await expect(loadTextAsset('assets/surah/surah_1.json')).rejects.toThrow('no local file');
  // The load stops at the missing local address, before a file is opened.
  expect(mockReads).toEqual([]);
});
