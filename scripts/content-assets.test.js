// The app ships each content file as a byte-identical .jsonasset copy: a stale copy would seed old content.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { contentAssetModules } from '../src/platform/contentAssetModules';

import { BUILDERS, shippedCopy } from './content-build.mjs';

const root = path.resolve(__dirname, '..');
const files = Object.values(BUILDERS).map((builder) => builder.file);

describe('shipped content copies', () => {
  test.each(files)('%s has an identical shipped copy', (file) => {
    const copy = path.join(root, shippedCopy(file));
    expect(existsSync(copy)).toBe(true);
    expect(readFileSync(copy).equals(readFileSync(path.join(root, file)))).toBe(true);
  });

  test('the app can load every content file, and only those', () => {
    expect(Object.keys(contentAssetModules).sort()).toEqual([...files].sort());
  });
});
