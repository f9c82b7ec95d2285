// The layers of src/, bottom up, as ARCHITECTURE.md's table gives them: eslint.config.js builds its import rules
// from this list, and lint/layers.test.js checks that every file of src/ falls in exactly one layer.
const path = require('node:path');

/** The sections: each may import every layer beneath it, never another section. */
const SECTIONS = ['home', 'quran', 'azkar', 'doaa', 'stories', 'contact', 'help'];

/**
 * `folders` under src/; `mayImport` the layers beneath that it may import (a layer always imports its own
 * folders, and a section only its own). Tests and src/test/ stand outside: they reach whatever they check.
 */
const LAYERS = [
  { name: 'platform', folders: ['platform'], mayImport: [] },
  { name: 'state and navigation', folders: ['state', 'navigation'], mayImport: ['platform'] },
  { name: 'data', folders: ['data'], mayImport: ['platform', 'state and navigation'] },
  { name: 'ui', folders: ['ui'], mayImport: ['platform', 'state and navigation', 'data'] },
  {
    name: 'sections',
    folders: SECTIONS,
    mayImport: ['platform', 'state and navigation', 'data', 'ui'],
    apart: true,
  },
  {
    name: 'app shell',
    folders: ['shell'],
    mayImport: ['platform', 'state and navigation', 'data', 'ui', 'sections'],
  },
  { name: 'test support', folders: ['test'], mayImport: 'all' },
];

const byName = new Map(LAYERS.map((layer) => [layer.name, layer]));

/** The layer a file of src/ (a path relative to the repository) belongs to: every one it falls in. */
function layersOf(file) {
  const parts = file.split(/[\\/]/);
  if (parts[0] !== 'src' || parts.length < 3) return [];
  return LAYERS.filter((layer) => layer.folders.includes(parts[1]));
}

const src = (folder) => `./src/${folder}`;

/** The zones of `import/no-restricted-paths` for one layer: the folders its files may not import. */
function forbiddenZones(layer) {
  if (layer.mayImport === 'all') return [];
  const allowed = new Set([layer.name, ...layer.mayImport]);
  // The test support too: the app's own code never imports what only the tests use.
  const above = LAYERS.filter((other) => !allowed.has(other.name));
  const told = `The layer "${layer.name}" may import only: ${layer.mayImport.join(', ') || 'outside packages'} (ARCHITECTURE.md).`;
  const zones = [];
  if (above.length > 0) {
    zones.push({
      target: layer.folders.map(src),
      from: above.flatMap((other) => other.folders).map(src),
      message: told,
    });
  }
  if (layer.apart) {
    for (const folder of layer.folders) {
      zones.push({
        target: src(folder),
        from: layer.folders.filter((other) => other !== folder).map(src),
        message: 'A section never imports another section: what two share goes beneath them (ARCHITECTURE.md).',
      });
    }
  }
  return zones;
}

/** The layers whose names a list holds, checked: a typo would leave a rule quietly unenforced. */
for (const layer of LAYERS) {
  if (layer.mayImport === 'all') continue;
  for (const name of layer.mayImport) if (!byName.has(name)) throw new Error(`${layer.name}: no layer ${name}`);
}

module.exports = { LAYERS, SECTIONS, layersOf, forbiddenZones, root: path.resolve(__dirname, '..') };
