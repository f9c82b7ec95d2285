// Writes the app's palette (src/ui/palette.json) into Android's colour resources: the light values in
// values/colors.xml, the night ones in values-night/colors.xml. The app names them with PlatformColor
// (src/platform/systemColours.android.ts), and Android picks the one of the system's appearance.
const { AndroidConfig, withAndroidColors, withAndroidColorsNight } = require('expo/config-plugins');

const palette = require('../src/ui/palette.json');

const NAMED = { black: '#000000', white: '#FFFFFF', transparent: 'rgba(0, 0, 0, 0)' };
const hex2 = (n) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();

/** A CSS colour of the palette as Android's #RRGGBB or #AARRGGBB. */
function androidColour(text) {
  const css = NAMED[text] ?? text;
  if (/^#[0-9a-f]{3}$/i.test(css)) return `#${[...css.slice(1)].map((d) => d + d).join('')}`.toUpperCase();
  if (/^#[0-9a-f]{6}$/i.test(css)) return css.toUpperCase();
  const rgba = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/.exec(css);
  if (!rgba) throw new Error(`nightColours: not a colour: ${text}`);
  const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number);
  const a = rgba[4] === undefined ? 1 : Number(rgba[4]);
  return `#${hex2(a * 255)}${hex2(r)}${hex2(g)}${hex2(b)}`;
}

/** "mainColor" is "varelia_main_color", as systemColours.android.ts names it. */
const resourceName = (name) => `varelia_${name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;

function withPalette(which) {
  return (config) => {
    for (const [name, pair] of Object.entries(palette)) {
      config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
        name: resourceName(name),
        value: androidColour(pair[which]),
      });
    }
    return config;
  };
}

module.exports = function withNightColours(config) {
  config = withAndroidColors(config, withPalette(0));
  return withAndroidColorsNight(config, withPalette(1));
};
module.exports.androidColour = androidColour;
module.exports.resourceName = resourceName;
