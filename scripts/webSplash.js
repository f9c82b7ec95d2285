// The web page's splash in two files: the medallion's box cut out of the app's splash picture (public/medallion.png),
// which the page draws first, and the picture with that box's inside flattened to its ground (public/splash.png),
// drawn once the medallion has been. A small picture is decoded in a moment, so the page's first frame, and with
// it its largest content, no longer waits for the whole picture; under the medallion the picture's own pixels are
// never seen, and the two files weigh what the one did.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const UPNG = require('upng-js');

/**
 * The picture's and the medallion box's sizes in pixels, read from src/ui/splashMedallionBox.ts, which the app
 * and the page place the medallion by: one place for the numbers.
 */
function medallionBox(source) {
  const read = (name) => {
    const match = new RegExp(`const ${name} = \\{([^}]*)\\}`).exec(source);
    if (!match) throw new Error(`splashMedallionBox.ts: no \`${name}\``);
    return Object.fromEntries([...match[1].matchAll(/(\w+): (\d+)/g)].map(([, key, value]) => [key, Number(value)]));
  };
  const picture = read('PICTURE');
  const box = read('BOX');
  for (const [name, object, keys] of [
    ['PICTURE', picture, ['width', 'height']],
    ['BOX', box, ['left', 'top', 'width', 'height']],
  ])
    for (const key of keys)
      if (!Number.isInteger(object[key])) throw new Error(`splashMedallionBox.ts: \`${name}.${key}\` is no number`);
  if (box.left + box.width > picture.width || box.top + box.height > picture.height || box.width < 1 || box.height < 1)
    throw new Error('splashMedallionBox.ts: the box lies outside the picture');
  return { picture, box };
}

// The flattened part stays this far inside the box: where the box's edge falls between screen pixels, the picture
// shows through the medallion's edge, and there it must be its own.
const INSET = 4;

/** A PNG's pixels, whatever its encoding. */
function decode(png) {
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.length));
  return { width: image.width, height: image.height, rgba: Buffer.from(UPNG.toRGBA8(image)[0]) };
}

/** Pixels as a PNG without loss: a palette when they have 256 colours or fewer, as the splash has. */
const encode = ({ width, height, rgba }) =>
  Buffer.from(UPNG.encode([rgba.buffer.slice(rgba.byteOffset, rgba.byteOffset + rgba.length)], width, height, 0));

/** The two files from the app's splash PNG and the box: { medallion, picture }, each a PNG. */
function splitSplash(png, { picture: size, box }) {
  const whole = decode(png);
  if (whole.width !== size.width || whole.height !== size.height)
    throw new Error(
      `the splash is ${whole.width}x${whole.height}, the medallion's box is placed on ${size.width}x${size.height}`,
    );
  const at = (x, y) => (y * whole.width + x) * 4;
  const medallion = { width: box.width, height: box.height, rgba: Buffer.alloc(box.width * box.height * 4) };
  for (let y = 0; y < box.height; y++)
    whole.rgba.copy(
      medallion.rgba,
      y * box.width * 4,
      at(box.left, box.top + y),
      at(box.left + box.width, box.top + y),
    );
  // The ground the medallion lies on, at the box's corner: what shows should the medallion's file fail.
  const ground = whole.rgba.readUInt32BE(at(box.left, box.top));
  const flat = { ...whole, rgba: Buffer.from(whole.rgba) };
  for (let y = box.top + INSET; y < box.top + box.height - INSET; y++)
    for (let x = box.left + INSET; x < box.left + box.width - INSET; x++) flat.rgba.writeUInt32BE(ground, at(x, y));
  return { medallion: encode(medallion), picture: encode(flat) };
}

const root = path.resolve(__dirname, '..');

/** The two files as the project's splash and box make them. */
function webSplashIn(dir = root) {
  const box = medallionBox(readFileSync(path.join(dir, 'src/ui/splashMedallionBox.ts'), 'utf8'));
  return splitSplash(readFileSync(path.join(dir, 'assets/images/splash.png')), box);
}

module.exports = { INSET, decode, medallionBox, splitSplash, webSplashIn };
