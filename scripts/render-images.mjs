// Renders the app's pictures from their SVG sources:
//   art/X.svg         -> assets/images/X.png
//   art/content/X.svg -> content/images/X.png
//   art/icon.svg      -> public/icons/icon-N.png too, the web manifest's icons
// Fonts come from the bundled font packages only, so the output does not
// depend on the machine it runs on.
//   node scripts/render-images.mjs --check        re-renders and compares with the committed
//                                                  pictures, writing nothing
//   node scripts/render-images.mjs --root DIR     another tree's art/ and outputs (the tests')
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import UPNG from 'upng-js';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const argv = process.argv.slice(2);
const check = argv.includes('--check');
const rootAt = argv.indexOf('--root');
const root = rootAt >= 0 ? path.resolve(argv[rootAt + 1] ?? '') : repo;
const artDir = path.join(root, 'art');
const fontsDir = path.join(repo, 'node_modules', '@expo-google-fonts');

const fontFiles = [
  'almarai/400Regular/Almarai_400Regular.ttf',
  'almarai/700Bold/Almarai_700Bold.ttf',
  'almarai/800ExtraBold/Almarai_800ExtraBold.ttf',
  // Amiri Quran is left out: resvg drops its separately positioned dots.
].map((file) => path.join(fontsDir, file));

// Folder of art/ (relative, '' for the top) -> folder receiving its PNGs.
const targets = {
  '': path.join(root, 'assets', 'images'),
  content: path.join(root, 'content', 'images'),
};

function listSvgs(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listSvgs(full));
    else if (entry.name.endsWith('.svg')) found.push(full);
  }
  // Sorted so runs print and write in the same order everywhere.
  return found.sort();
}

function targetOf(svgPath) {
  const rel = path.relative(artDir, svgPath);
  const folder = path.dirname(rel) === '.' ? '' : path.dirname(rel);
  const outDir = targets[folder];
  if (!outDir) throw new Error(`${rel}: no PNG target for folder "${folder}"`);
  return path.join(outDir, `${path.basename(rel, '.svg')}.png`);
}

// The splash is drawn before anything else is fetched: a 256-colour palette takes it from 310 to about 110 KiB,
// and its flat colours show no difference. The app's other pictures are recompressed without loss.
const PALETTE_COLOURS = { 'splash.svg': 256 };

/** The smallest PNG of the picture: UPNG's encoding (palette or lossless) or resvg's own, whichever wins. */
function encode(svgPath, image) {
  const own = image.asPng();
  const top = path.dirname(path.relative(artDir, svgPath)) === '.';
  if (!top) return own; // the content's pictures keep resvg's encoding
  const colours = PALETTE_COLOURS[path.basename(svgPath)] ?? 0;
  // Read back from resvg's PNG: its raw pixels are premultiplied, which a PNG's are not.
  const [rgba] = UPNG.toRGBA8(UPNG.decode(own.buffer.slice(own.byteOffset, own.byteOffset + own.length)));
  const small = Buffer.from(UPNG.encode([rgba], image.width, image.height, colours));
  return colours > 0 || small.length < own.length ? small : own;
}

// The installed web app's icons (public/manifest.webmanifest), at the sizes browsers ask for. The icon's emblem
// lies inside the centre circle of 80% that a maskable icon keeps, so the 512 serves as the maskable one too.
const WEB_ICON_SIZES = [192, 512];
const webIconsDir = path.join(root, 'public', 'icons');

function render(svgPath, width) {
  const svg = fs.readFileSync(svgPath, 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Almarai' },
  });
  const image = resvg.render();
  return { png: encode(svgPath, image), width: image.width, height: image.height };
}

/** The pixels of a PNG, to compare pictures whatever their encoding. */
function pixels(png) {
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.length));
  return { width: image.width, height: image.height, rgba: Buffer.from(UPNG.toRGBA8(image)[0]) };
}

/** Why the committed picture is not what its source renders to, or undefined when it is. */
function differs(out, png) {
  if (!fs.existsSync(out)) return 'missing';
  const committed = fs.readFileSync(out);
  if (committed.equals(png)) return undefined;
  let was;
  try {
    was = pixels(committed);
  } catch {
    return 'not a PNG';
  }
  const now = pixels(png);
  if (was.width !== now.width || was.height !== now.height) {
    return `${was.width}x${was.height}, renders at ${now.width}x${now.height}`;
  }
  return was.rgba.equals(now.rgba) ? undefined : 'other pixels than its source renders';
}

/** The manifest's icons, drawn from art/icon.svg: [source, output, width]. */
function webIcons() {
  const source = path.join(artDir, 'icon.svg');
  if (!fs.existsSync(source)) return [];
  return WEB_ICON_SIZES.map((size) => [source, path.join(webIconsDir, `icon-${size}.png`), size]);
}

function main() {
  for (const file of fontFiles) {
    if (!fs.existsSync(file)) throw new Error(`missing font ${path.relative(repo, file)}`);
  }
  const svgs = listSvgs(artDir);
  if (svgs.length === 0) throw new Error('no SVG sources under art/');
  let total = 0;
  const problems = [];
  for (const [svgPath, out, size] of [...svgs.map((svg) => [svg, targetOf(svg)]), ...webIcons()]) {
    const { png, width, height } = render(svgPath, size);
    const name = `${path.relative(root, svgPath)} -> ${path.relative(root, out)}`;
    if (check) {
      const problem = differs(out, png);
      if (problem) problems.push(`${name}: ${problem}`);
      continue;
    }
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, png);
    total += png.length;
    console.log(`${name} ${width}x${height} ${(png.length / 1024).toFixed(1)} KiB`);
  }
  const { text: registry, count } = contentRegistry();
  if (check) {
    const committed = fs.existsSync(REGISTRY) ? fs.readFileSync(REGISTRY, 'utf8') : undefined;
    if (committed !== registry) problems.push(`${path.relative(root, REGISTRY)}: not the list of content pictures`);
    if (problems.length > 0) {
      throw new Error(`${problems.length} stale: run npm run images\n  ${problems.join('\n  ')}`);
    }
    console.log(`render-images: ${svgs.length} pictures match their sources`);
    return;
  }
  console.log(`${svgs.length} pictures, ${(total / 1024).toFixed(1)} KiB`);
  fs.writeFileSync(REGISTRY, registry);
  console.log(`${path.relative(root, REGISTRY)}: ${count} content pictures`);
}

// The content's pictures by their address relative to content/, so that the app ships every one.
const REGISTRY = path.join(root, 'src', 'platform', 'contentImageModules.ts');

function contentRegistry() {
  const names = fs.existsSync(targets.content)
    ? fs
        .readdirSync(targets.content)
        .filter((name) => name.endsWith('.png'))
        .sort()
    : [];
  const lines = [
    '// Generated by scripts/render-images.mjs (npm run images): do not edit.',
    '// Picture address relative to content/ -> the copy shipped with the app.',
    'export const contentImageModules: Readonly<Record<string, number>> = {',
    ...names.map((name) => `  'images/${name}': require('../../content/images/${name}'),`),
    '};',
    '',
  ];
  return { text: lines.join('\n'), count: names.length };
}

try {
  main();
} catch (error) {
  console.error(`render-images: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
