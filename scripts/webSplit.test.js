// The page's scripts joined and cut again at their modules: run in order, the pieces do what the scripts did.
import vm from 'node:vm';

import { MAIN_BUNDLE_PARTS, hinted, partName, splitBundle, withParts } from './webSplit';

/** A bundle as Metro writes one: a line per module's definition, then the calls that run the entry. */
function bundle(modules, { multiline = false } = {}) {
  const body = (i) =>
    multiline
      ? `function(g, r, i, a, m, e, d) {\n  "use strict";\n  g.log.push(${i});\n  if (${i} > 0) r(${i - 1});\n}`
      : `function(g,r,i,a,m,e,d){"use strict";g.log.push(${i});if(${i}>0)r(${i - 1})}`;
  const defs = Array.from({ length: modules }, (_, i) => `__d(${body(i)},${i},[]);`);
  return `${defs.join('\n')}\n__r(${modules - 1});\n`;
}

/** Runs scripts one after another in one global, with a small module system: the modules' order of running. */
function run(scripts) {
  const context = vm.createContext({ log: [] });
  vm.runInContext(
    `var defs = {}, done = {};
     function __d(f, id) { defs[id] = f; }
     function __r(id) { if (!done[id]) { done[id] = true; defs[id](globalThis, __r); } }`,
    context,
  );
  for (const script of scripts) vm.runInContext(script, context);
  return [...context.log];
}

describe('splitBundle', () => {
  test.each([
    ['minified', bundle(30)],
    ['readable', bundle(30, { multiline: true })],
  ])('a %s bundle becomes pieces of about equal size that, run in order, do what the whole does', (_label, text) => {
    const pieces = splitBundle(text);
    expect(pieces).toHaveLength(MAIN_BUNDLE_PARTS);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) {
      expect(piece.startsWith('__d(')).toBe(true);
      expect(piece.length).toBeGreaterThan(text.length / MAIN_BUNDLE_PARTS / 2);
    }
    // The entry's call comes last, after every definition.
    expect(pieces.at(-1)).toMatch(/__r\(29\);\n$/);
    expect(run(pieces)).toEqual(run([text]));
    // As served, each opens with V8's compile hint, on a line of its own, and still does the same.
    expect(pieces.map(hinted).every((piece) => piece.startsWith('//# allFunctionsCalledOnLoad\n'))).toBe(true);
    expect(run(pieces.map(hinted))).toEqual(run([text]));
  });

  test("the runtime's code ahead of the first module stays at the head of the first piece", () => {
    const runtime = 'var defs = {}, done = {};\nfunction __d(f, id) { defs[id] = f; }\n';
    const text = `${runtime}${bundle(12)}`;
    const pieces = splitBundle(text);
    expect(pieces).toHaveLength(MAIN_BUNDLE_PARTS);
    expect(pieces[0].startsWith(runtime)).toBe(true);
    expect(pieces.slice(1).every((piece) => piece.startsWith('__d('))).toBe(true);
  });

  test('one module much larger than the rest gets a piece of its own; none is empty', () => {
    const large = `__d(function(g){g.log.push("${'x'.repeat(5000)}")},9,[]);`;
    const text = `${bundle(6).replace('__r(5);\n', '')}${large}\n__r(9);\n`;
    const pieces = splitBundle(text);
    expect(pieces.join('')).toBe(text);
    expect(pieces.every((piece) => piece.length > 0)).toBe(true);
    expect(pieces.filter((piece) => piece.includes('x'.repeat(5000)))).toHaveLength(1);
  });

  test.each([
    ['has a source map, which names the lines of the whole', `${bundle(9)}//# sourceMappingURL=index.js.map\n`],
    ['has a single module', bundle(1)],
    ['is no Metro bundle', 'console.log(1);\nconsole.log(2);\n'],
    // Its one place to cut is inside the string.
    ['holds a line starting with a definition inside a string', '__d(function(){var s=`\n__d(\n`},0,[]);\n__r(0);\n'],
  ])('a bundle that %s stays whole', (_label, text) => {
    expect(splitBundle(text)).toEqual([text]);
  });
});

describe('withParts', () => {
  const page = (tags) => `<html>\n  <body>\n    ${tags}\n  </body>\n</html>\n`;
  const runtime = '/_expo/static/js/web/__runtime-aaaa.js';
  const main = '/_expo/static/js/web/index-bbbb.js';

  test("the scripts' tags become one per piece, in order, where the first was, with its attributes", () => {
    const html = page(
      `<script src="${runtime}" defer></script><script src="${main}" defer></script>\n    <script src="/x.js"></script>`,
    );
    expect(withParts(html, [runtime, main], ['/p1.js', '/p2.js'])).toBe(
      page(
        '<script src="/p1.js" defer></script>\n    <script src="/p2.js" defer></script>\n    <script src="/x.js"></script>',
      ),
    );
  });

  test('a tag taken out from a line of its own leaves no empty line', () => {
    const html = page(`<script src="${runtime}"></script>\n    <script src="${main}"></script>`);
    expect(withParts(html, [runtime, main], ['/p1.js'])).toBe(page('<script src="/p1.js"></script>'));
  });

  test.each([
    ['names one of them in no script tag', page(`<script src="${main}"></script>`)],
    ['names one of them twice', page(`<script src="${runtime}"></script><script src="${main}"></script>`.repeat(2))],
  ])('a page that %s is refused', (_label, html) => {
    expect(() => withParts(html, [runtime, main], ['/p1.js'])).toThrow(/script tags, not one/);
  });
});

test("a piece's name carries its content's hash, as the export's other scripts do", () => {
  expect(partName('index', 'a')).toMatch(/^index-[0-9a-f]{32}\.js$/);
  expect(partName('index', 'a')).not.toBe(partName('index', 'b'));
  expect(partName('index', 'a')).toBe(partName('index', 'a'));
});
