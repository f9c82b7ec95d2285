// Renders the app's pictures from their SVG sources:
//   art/X.svg         -> assets/images/X.png
//   art/content/X.svg -> content/images/X.png
// Fonts come from the bundled font packages only, so the output does not
// depend on the machine it runs on.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

function render(svgPath) {
  const svg = fs.readFileSync(svgPath, 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Almarai' },
  });
  const image = resvg.render();
  return { png: image.asPng(), width: image.width, height: image.height };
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
}

try {
  main();
} catch (error) {
  console.error(`render-images: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
