// The embedded store's content, shipped as asset files read when the store seeds, not as bundled JS.
// The .jsonasset copies are written by `npm run content:build` beside each content file.
/* eslint-disable @typescript-eslint/no-require-imports -- an asset file is reachable only through require */
export const contentAssetModules: Readonly<Record<string, () => number>> = {
  'content/Azkar.json': () => require('../../content/Azkar.jsonasset'),
  'content/Doaa.json': () => require('../../content/Doaa.jsonasset'),
  'content/Stories.json': () => require('../../content/Stories.jsonasset'),
};
