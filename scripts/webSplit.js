// The web page's scripts (Metro's runtime and the shared chunk, both small, and the main bundle) joined
// and cut again into a few of about equal size, run in the same order. The browser compiles each script on a
// thread of its own as it comes in: three of a third each are ready sooner than one of nearly the whole, and the
// start waits for the last of them. As many scripts as before: no more requests on the page's first connections.
// Each piece asks V8 to compile all its functions then, on that thread, rather than each one on the main thread
// when first called: nearly every module in them runs before home.
const { createHash } = require('node:crypto');
const vm = require('node:vm');

/** How many scripts the page's scripts become. */
const MAIN_BUNDLE_PARTS = 3;

/** Where the bundle may be cut: the start of each line that starts a module's definition. */
function cutPoints(text) {
  const points = [];
  const definition = /\n(?=__d\()/g;
  for (let match = definition.exec(text); match; match = definition.exec(text)) points.push(match.index + 1);
  return points;
}

/** Whether text is a whole script on its own: a cut inside a string or a block would make it none. */
function isWholeScript(text) {
  try {
    new vm.Script(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The scripts' text in up to `parts` pieces, cut between module definitions, each near an equal share of its
 * length; joined, they are the text again. The whole text alone when it cannot be cut so: no module boundary
 * to cut at, a piece that is no whole script, or a source map that names lines of the whole.
 */
function splitBundle(text, parts = MAIN_BUNDLE_PARTS) {
  if (parts < 2 || /\/\/# sourceMappingURL=/.test(text)) return [text];
  const points = cutPoints(text);
  const cuts = [];
  for (let k = 1; k < parts; k++) {
    const target = (text.length * k) / parts;
    const after = points.filter((point) => point > (cuts.at(-1) ?? 0));
    if (after.length === 0) break;
    cuts.push(after.reduce((best, point) => (Math.abs(point - target) < Math.abs(best - target) ? point : best)));
  }
  const pieces = [0, ...cuts].map((from, i) => text.slice(from, cuts[i] ?? text.length));
  return pieces.every(isWholeScript) ? pieces : [text];
}

/**
 * V8's explicit compile hint (Chrome 136 and later): a script whose first line it is has every function compiled
 * as the script streams in. Other engines read a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A piece as the page serves it: the hint, then the piece. */
const hinted = (text) => COMPILE_HINT + text;

/** A piece's file name, as Metro names its bundles: the bundle's name and a hash of the content. */
const partName = (stem, text) => `${stem}-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * The page with the script tags of `srcs` replaced by one for each of `sources`, in order, where the first of them
 * was and with its attributes. Throws unless the page names each of `srcs` in exactly one script tag.
 */
function withParts(html, srcs, sources) {
  const tags = [...html.matchAll(/[ \t]*<script\b[^>]*\bsrc="([^"]+)"[^>]*>\s*<\/script>/g)];
  const found = srcs.map((src) => {
    const named = tags.filter(([, at]) => at === src);
    if (named.length !== 1) throw new Error(`the page names ${src} in ${named.length} script tags, not one`);
    return named[0];
  });
  const [first] = found;
  const indent = /^[ \t]*/.exec(first[0])[0];
  const tag = first[0].slice(indent.length);
  // Each on a line of its own, indented as the first tag was.
  const parts = sources.map((source) => indent + tag.replace(`src="${first[1]}"`, `src="${source}"`)).join('\n');
  let page = html;
  // From the last, so that the earlier tags' offsets still hold.
  for (const match of [...found].sort((a, b) => b.index - a.index)) {
    let [from, to] = [match.index, match.index + match[0].length];
    // A tag taken out from a line of its own takes its line with it.
    const lineStart = page.lastIndexOf('\n', from - 1) + 1;
    if (match !== first && from === lineStart && page[to] === '\n') to += 1;
    page = page.slice(0, from) + (match === first ? parts : '') + page.slice(to);
  }
  return page;
}

module.exports = { MAIN_BUNDLE_PARTS, hinted, partName, splitBundle, withParts };
