// The icon font's subset, shared by its script and its test.
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

const vendor = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const materialFontPath = `${vendor}/Fonts/MaterialIcons.ttf`;
const materialGlyphsPath = `${vendor}/glyphmaps/MaterialIcons.json`;
const glyphMapPath = 'src/platform/iconGlyphs.json';
const iconFontPath = 'assets/fonts/AppIcons.ttf';

/** The MaterialIcons codepoint of each name; throws for a name the font does not have. */
function glyphsOf(root, names) {
  const all = JSON.parse(fs.readFileSync(path.join(root, materialGlyphsPath), 'utf8'));
  const glyphMap = {};
  for (const name of names) {
    if (!Object.prototype.hasOwnProperty.call(all, name)) throw new Error(`MaterialIcons has no icon "${name}"`);
    glyphMap[name] = all[name];
  }
  return glyphMap;
}

/** The glyph map of `names` and the TrueType font holding just their glyphs. */
async function subsetIcons(root, names) {
  const glyphMap = glyphsOf(root, names);
  const text = Object.values(glyphMap)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(fs.readFileSync(path.join(root, materialFontPath)), text, { targetFormat: 'truetype' });
  return { glyphMap, font };
}

module.exports = { glyphMapPath, iconFontPath, materialFontPath, materialGlyphsPath, glyphsOf, subsetIcons };
