// Renders the app's pictures from their SVG sources:
//   art/X.svg         -> assets/images/X.png
//   art/content/X.svg -> content/images/X.png
//   art/icon.svg      -> public/icons/icon-N.png too, the web manifest's icons
// Fonts come from the bundled font packages only, so the output does not
// depend on the machine it runs on.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import UPNG from 'upng-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artDir = path.join(root, 'art');
const fontsDir = path.join(root, 'node_modules', '@expo-google-fonts');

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

function main() {
  for (const file of fontFiles) {
    if (!fs.existsSync(file)) throw new Error(`missing font ${path.relative(root, file)}`);
  }
  const svgs = listSvgs(artDir);
  if (svgs.length === 0) throw new Error('no SVG sources under art/');
  let total = 0;
  for (const svgPath of svgs) {
    const out = targetOf(svgPath);
    const { png, width, height } = render(svgPath);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, png);
    total += png.length;
    console.log(
      `${path.relative(root, svgPath)} -> ${path.relative(root, out)} ${width}x${height} ${(png.length / 1024).toFixed(1)} KiB`,
    );
  }
  console.log(`${svgs.length} pictures, ${(total / 1024).toFixed(1)} KiB`);
  writeContentRegistry();
  writeWebIcons();
}

function writeWebIcons() {
  fs.mkdirSync(webIconsDir, { recursive: true });
  for (const size of WEB_ICON_SIZES) {
    const out = path.join(webIconsDir, `icon-${size}.png`);
    fs.writeFileSync(out, render(path.join(artDir, 'icon.svg'), size).png);
    console.log(`art/icon.svg -> ${path.relative(root, out)} ${size}x${size}`);
  }
}

// The content's pictures by their address relative to content/, so that the app ships every one.
const REGISTRY = path.join(root, 'src', 'platform', 'contentImageModules.ts');

function writeContentRegistry() {
  const names = fs
    .readdirSync(targets.content)
    .filter((name) => name.endsWith('.png'))
    .sort();
  const lines = [
    '// Generated by scripts/render-images.mjs (npm run images): do not edit.',
    '// Picture address relative to content/ -> the copy shipped with the app.',
    'export const contentImageModules: Readonly<Record<string, number>> = {',
    ...names.map((name) => `  'images/${name}': require('../../content/images/${name}'),`),
    '};',
    '',
  ];
  fs.writeFileSync(REGISTRY, lines.join('\n'));
  console.log(`${path.relative(root, REGISTRY)}: ${names.length} content pictures`);
}

try {
  main();
} catch (error) {
  console.error(`render-images: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
