// What the web page asks for before the app's script runs: home's pictures and typefaces, found in the export
// under their hashed names and named in <link rel="preload"> tags in index.html.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

/** Parsed TypeScript source, for reading the app's own lists instead of keeping a copy of them here. */
const parse = (file, text) => ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);

function visit(node, fn) {
  fn(node);
  ts.forEachChild(node, (child) => visit(child, fn));
}

/** The string of the first `require('...')` under node, if any. */
function requiredPath(node) {
  let found;
  visit(node, (n) => {
    if (
      found === undefined &&
      ts.isCallExpression(n) &&
      ts.isIdentifier(n.expression) &&
      n.expression.text === 'require' &&
      n.arguments.length === 1 &&
      ts.isStringLiteralLike(n.arguments[0])
    )
      found = n.arguments[0].text;
  });
  return found;
}

/** Of `Platform.OS === 'web' ? a : b`, a (of `!==`, b): what the web export ships; anything else as it is. */
function webBranch(node) {
  if (!ts.isConditionalExpression(node)) return node;
  const test = node.condition;
  if (
    !ts.isBinaryExpression(test) ||
    test.left.getText() !== 'Platform.OS' ||
    !ts.isStringLiteralLike(test.right) ||
    test.right.text !== 'web'
  )
    return node;
  const kind = test.operatorToken.kind;
  if (kind === ts.SyntaxKind.EqualsEqualsEqualsToken) return node.whenTrue;
  if (kind === ts.SyntaxKind.ExclamationEqualsEqualsToken) return node.whenFalse;
  return node;
}

/** The initializer of `const name = ...` in source. */
function constant(source, name) {
  let found;
  visit(source, (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === name) found = n.initializer;
  });
  if (!found) throw new Error(`${source.fileName}: no \`${name}\``);
  return found;
}

const keyOf = (property) => {
  const name = property.name;
  if (ts.isComputedPropertyName(name)) return ts.isIdentifier(name.expression) ? `[${name.expression.text}]` : '';
  return ts.isIdentifier(name) || ts.isStringLiteralLike(name) ? name.text : '';
};

/**
 * The pictures home draws, by their name in `images`: those Home.tsx names as `images.X` and the sections'
 * `picture`s in SECTION_ROWS.
 */
function homePictureNames({ home, sections }) {
  const names = [];
  visit(parse('Home.tsx', home), (n) => {
    if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'images')
      names.push(n.name.text);
  });
  const rows = parse('sections.ts', sections);
  visit(constant(rows, 'SECTION_ROWS'), (n) => {
    if (ts.isPropertyAssignment(n) && keyOf(n) === 'picture' && ts.isStringLiteralLike(n.initializer))
      names.push(n.initializer.text);
  });
  return [...new Set(names)];
}

/** Each picture's file, as `images` in images.ts requires it: name -> path relative to images.ts. */
function imageFiles(imagesSource) {
  const object = constant(parse('images.ts', imagesSource), 'images');
  const target = ts.isSatisfiesExpression(object) || ts.isAsExpression(object) ? object.expression : object;
  if (!ts.isObjectLiteralExpression(target)) throw new Error('images.ts: `images` is not an object literal');
  const files = new Map();
  for (const property of target.properties) {
    if (!ts.isPropertyAssignment(property)) continue;
    const file = requiredPath(property.initializer);
    if (file) files.set(keyOf(property), file);
  }
  return files;
}

/**
 * What home needs from the app's code, as `require` paths beside the file that names them: its pictures (from
 * images.ts) and the typefaces it draws with, Almarai (fontFiles.ts, its web file) and the icon font (icons.ts).
 * The Quran's face is not among them: home draws no Quranic text.
 */
function homeAssets({ home, sections, images, fonts, icons }) {
  const files = imageFiles(images);
  const pictures = homePictureNames({ home, sections }).map((name) => {
    const file = files.get(name);
    if (!file) throw new Error(`images.ts: no shipped file for the picture "${name}" home draws`);
    return { from: 'src/platform/images.ts', file };
  });
  let almarai;
  visit(parse('fontFiles.ts', fonts), (n) => {
    if (almarai === undefined && ts.isPropertyAssignment(n) && ['[ALMARAI]', 'Almarai'].includes(keyOf(n)))
      almarai = requiredPath(webBranch(n.initializer));
  });
  if (!almarai) throw new Error('fontFiles.ts: no file for the Almarai face');
  const iconFont = requiredPath(parse('icons.ts', icons));
  if (!iconFont || !iconFont.endsWith('.ttf')) throw new Error('icons.ts: no icon font file');
  return {
    pictures,
    fonts: [
      { from: 'src/platform/fontFiles.ts', file: almarai },
      { from: 'src/platform/icons.ts', file: iconFont },
    ],
  };
}

/** The same, read from the project at root. */
function homeAssetsIn(root) {
  const read = (rel) => readFileSync(path.join(root, rel), 'utf8');
  return homeAssets({
    home: read('src/home/Home.tsx'),
    sections: read('src/home/sections.ts'),
    images: read('src/platform/images.ts'),
    fonts: read('src/platform/fontFiles.ts'),
    icons: read('src/platform/icons.ts'),
  });
}

// Paths from Windows as well: the export's URLs use slashes.
const toPosix = (file) => file.replace(/\\/g, '/');

/**
 * Where Metro puts a source file in the web export: under assets/, at its path from the project root, with its
 * content hash before the extension: assets/images/quran.png -> assets/assets/images/quran.<hash>.png.
 */
function exportedPattern(sourcePath) {
  const posix = toPosix(sourcePath);
  const ext = path.posix.extname(posix);
  const stem = posix.slice(0, posix.length - ext.length);
  const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^assets/${escape(stem)}\\.[0-9a-f]{32}${escape(ext)}$`);
}

/**
 * The URL of each source file's exported copy, in order. Throws, naming every file it could not find, when one
 * is missing or found twice: a page pointing at the wrong file would fetch it for nothing.
 */
function findExported(files, sourcePaths) {
  const posixFiles = files.map(toPosix);
  const problems = [];
  const urls = sourcePaths.map((source) => {
    const pattern = exportedPattern(source);
    const matches = posixFiles.filter((f) => pattern.test(f));
    if (matches.length !== 1)
      problems.push(`${source}: ${matches.length === 0 ? 'not in the export' : `${matches.length} copies`}`);
    return '/' + matches[0];
  });
  if (problems.length) throw new Error(`the web export lacks what home draws:\n  ${problems.join('\n  ')}`);
  return urls;
}

const START = '<!-- home preloads -->';
const END = '<!-- /home preloads -->';

/** An export's path as an attribute value: encoded as a URL, so that no quote or space ends it early. */
const attribute = (url) => encodeURI(url).replace(/&/g, '&amp;');

/** A font file's media type, from its name: the browser skips a preload of a type it cannot read. */
const fontType = (url) => (/\.woff2$/i.test(url) ? 'font/woff2' : 'font/ttf');

/** The preload tags for home's pictures and fonts. Fonts: CORS, as @font-face fetches them, or they come twice. */
function preloadTags({ pictures, fonts }) {
  return [
    START,
    ...fonts.map(
      (url) => `<link rel="preload" as="font" type="${fontType(url)}" href="${attribute(url)}" crossorigin />`,
    ),
    ...pictures.map((url) => `<link rel="preload" as="image" href="${attribute(url)}" />`),
    END,
  ];
}

/**
 * The page with the tags in <head>, before its first script; an earlier run's tags are replaced, not repeated.
 * Throws on a page without </head> rather than writing the tags where the browser would find them late.
 */
function withPreloads(html, tags) {
  let page = html;
  const start = page.indexOf(START);
  if (start >= 0) {
    const end = page.indexOf(END, start);
    if (end < 0) throw new Error('the page holds the start of the preload tags without their end');
    const from = page.lastIndexOf('\n', start) + 1;
    const to = page.indexOf('\n', end);
    page = page.slice(0, from) + page.slice(to < 0 ? end + END.length : to + 1);
  }
  const head = page.search(/<\/head>/i);
  if (head < 0) throw new Error('the page has no </head> to put the preload tags in');
  const script = page.slice(0, head).search(/<script\b/i);
  const at = script >= 0 ? script : head;
  const lineStart = page.lastIndexOf('\n', at - 1) + 1;
  const ownLine = /^[ \t]*$/.test(page.slice(lineStart, at));
  // On a line of their own, indented as the head's other tags.
  const lines = tags.map((tag) => `    ${tag}\n`).join('');
  return ownLine
    ? page.slice(0, lineStart) + lines + page.slice(lineStart)
    : page.slice(0, at) + '\n' + lines + page.slice(at);
}

const LOADER = '<!-- started after the splash -->';

/**
 * The page with its external scripts and home's preload tags taken out and asked for by a small inline script
 * once the splash has been painted (its medallion picture loaded, then a frame), or after a second at the
 * latest: on a slow link they would otherwise share the line with the splash picture and hold back the page's
 * first content. Throws on a page without the preloads or a script to start.
 */
function startAfterSplash(html) {
  if (html.includes(LOADER)) throw new Error('the page already starts its script after the splash');
  const start = html.indexOf(START);
  const end = html.indexOf(END, start);
  if (start < 0 || end < 0) throw new Error('the page has no preload tags to start after the splash');
  const from = html.lastIndexOf('\n', start) + 1;
  const to = html.indexOf('\n', end);
  const block = html.slice(start + START.length, end);
  const tags = [...block.matchAll(/<link\b[^>]*>/g)].map(([tag]) => tag);
  let page = html.slice(0, from) + html.slice(to < 0 ? end + END.length : to + 1);
  const sources = [];
  page = page.replace(/[ \t]*<script\b[^>]*\bsrc="([^"]+)"[^>]*>\s*<\/script>[ \t]*\n?/g, (_, src) => {
    sources.push(src);
    return '';
  });
  if (sources.length === 0) throw new Error('the page has no script to start after the splash');
  const body = page.search(/<\/body>/i);
  if (body < 0) throw new Error('the page has no </body> to put its loader in');
  // Inside a <script>, "</" would end it early.
  const json = (value) => JSON.stringify(value).replace(/<\//g, '<\\/');
  const loader = `    ${LOADER}
    <script>
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          document.head.insertAdjacentHTML('beforeend', ${json(tags.join(''))});
          ${json(sources)}.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        function painted() {
          requestAnimationFrame(function () {
            setTimeout(start);
          });
        }
        var splash = document.querySelector('#medallion img');
        if (splash && !splash.complete) {
          splash.addEventListener('load', painted);
          splash.addEventListener('error', painted);
        } else painted();
        setTimeout(start, 1000);
      })();
    </script>
`;
  const lineStart = page.lastIndexOf('\n', body - 1) + 1;
  return page.slice(0, lineStart) + loader + page.slice(lineStart);
}

module.exports = {
  exportedPattern,
  findExported,
  homeAssets,
  homeAssetsIn,
  preloadTags,
  startAfterSplash,
  withPreloads,
};
