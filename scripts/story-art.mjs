#!/usr/bin/env node
// Writes the SVG sources of the stories' pictures (art/content/story-<slug>-icon.svg and
// story-<slug>.svg): `node scripts/story-art.mjs`, then `npm run images`. Tiles carry the prophet's
// name over a star lattice; the main pictures are landscapes and buildings only, never a figure.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { STORY_SLUGS } from './content/stories.mjs';

/**
 * Resolved from the script's own location, so the output lands in the same place whatever
 * directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'art', 'content');

/**
 * main picks an entry by the story's position modulo the length of this list, so adding, removing
 * or reordering entries recolours existing tiles.
 */
const PALETTES = [
  { ground: '#F2E8D3', line: '#D1AF73', ink: '#5C4424', frame: '#8B6B3D' },
  { ground: '#E3EEE9', line: '#8FB5A8', ink: '#24493F', frame: '#2F5D50' },
  { ground: '#F4E4D8', line: '#D39B7A', ink: '#6B3A22', frame: '#9A5634' },
  { ground: '#ECEBD8', line: '#AFAE7C', ink: '#494A22', frame: '#6E6F38' },
];

/**
 * Keeps computed coordinates to two decimals, so 12.3456 is written as 12.35 and the files stay
 * short and free of long floating-point tails.
 */
const r2 = (n) => Math.round(n * 100) / 100;

/** An eight-pointed star (two squares, one turned by 45°) of outer radius r. */
function star(cx, cy, r, attrs) {
  // Sixteen corners, 22.5° apart, alternate between r and 0.72 r, which makes eight tips.
  // Subtracting a quarter turn puts the first tip straight up: for star(72, 100, 12) the list
  // begins 72,88 and then 75.31,92.02. attrs is pasted into the tag unchanged and must bring the
  // fill or stroke.
  const points = [];
  for (let i = 0; i < 16; i++) {
    const radius = i % 2 === 0 ? r : r * 0.72;
    const angle = (Math.PI / 8) * i - Math.PI / 2;
    points.push(`${r2(cx + radius * Math.cos(angle))},${r2(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${points.join(' ')}" ${attrs}/>`;
}

/**
 * Builds one complete tile as SVG text. palette is an index into PALETTES, and name goes into the
 * markup unescaped, both as text and inside an XML comment, so it must not contain "<", "&" or a
 * double hyphen.
 */
function tile({ name, palette }) {
  const p = PALETTES[palette];
  const stars = [];
  // The lattice starts and ends outside the 480 by 200 tile so that cut stars reach each edge; the
  // panel clip removes the overhang. The rows fall at y = -10, 34, 78, 122, 166 and 210, with
  // twelve stars in each.
  for (let y = -10; y <= 210; y += 44) {
    // Moves every second row half a step sideways. Row y = 34 gives round(0.77) = 1 and a shift of
    // 22, row y = 78 gives round(1.77) = 2 and none.
    const shift = (Math.round(y / 44) % 2) * 22;
    for (let x = -20 + shift; x <= 500; x += 44)
      stars.push(star(x, y, 15, `fill="none" stroke="${p.line}" stroke-width="2"`));
  }
  // Later elements cover earlier ones: the pill in the ground colour blanks out the lattice behind
  // the name, and both frames come after the clipped group so their strokes stay whole. Names
  // longer than six characters, spaces included, drop from size 64 to 52 and their baseline moves
  // from 108 to 104 to stay centred in the pill. The two filled stars sit 24 units beyond its
  // ends, at 96 - 24 and 384 + 24.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="200" viewBox="0 0 480 200">
  <!-- Stories grid tile: the name ${name} over a star lattice -->
  <defs><clipPath id="panel"><rect x="6" y="6" width="468" height="188" rx="20"/></clipPath></defs>
  <g clip-path="url(#panel)">
    <rect width="480" height="200" fill="${p.ground}"/>
    <g opacity="0.75">${stars.join('')}</g>
    <rect x="96" y="34" width="288" height="132" rx="66" fill="${p.ground}" stroke="${p.line}" stroke-width="3"/>
  </g>
  <rect x="6" y="6" width="468" height="188" rx="20" fill="none" stroke="${p.line}" stroke-width="6"/>
  <rect x="16" y="16" width="448" height="168" rx="13" fill="none" stroke="${p.frame}" stroke-width="1.5" opacity="0.6"/>
  ${star(72, 100, 12, `fill="${p.line}"`)}${star(408, 100, 12, `fill="${p.line}"`)}
  <text x="240" y="${name.length > 6 ? 104 : 108}" font-family="Almarai" font-weight="800" font-size="${name.length > 6 ? 52 : 64}" text-anchor="middle" direction="rtl" fill="${p.ink}">${name}</text>
  <text x="240" y="154" font-family="Almarai" font-weight="700" font-size="18" text-anchor="middle" direction="rtl" fill="${p.frame}">عليه السلام</text>
</svg>
`;
}

// ---- scene parts; every one is a landscape or a building --------------------------------------

function seeded(seed) {
  // A multiplicative generator with its own state for each call, used instead of Math.random so
  // that a rerun writes identical pictures. The seed must be a positive integer below 2147483647,
  // since a state of 0 would stay 0 for ever.
  let s = seed;
  return () => {
    // The product stays far below 2^53, so the arithmetic is exact. Small seeds give a tiny first
    // value: seed 7 yields 117649 / 2147483647, about 0.00005. Results lie strictly between 0 and
    // 1.
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

/**
 * Fills the whole 800 by 500 canvas, so it has to come first in a scene or it would hide what was
 * drawn before. The gradient has a fixed id, which allows one sky per picture.
 */
const sky = (top, bottom) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="800" height="500" fill="url(#sky)"/>`;
/**
 * The halo has one and a half times the radius and a quarter of the opacity. It lies over the disc
 * but shares its colour, so only the ring outside the disc shows.
 */
const sun = (x, y, r, color) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/><circle cx="${x}" cy="${y}" r="${r * 1.5}" fill="${color}" opacity="0.25"/>`;
/**
 * The moon is a full disc partly covered by a second one in the back colour. That cover is opaque
 * and reaches past the disc: for (640, 100, 34) it ends at x = 682.5 while the moon ends at 674.
 * So back has to match the sky at that height, or the cover shows.
 */
const crescent = (x, y, r, color, back) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/><circle cx="${x + r * 0.4}" cy="${y - r * 0.2}" r="${r * 0.85}" fill="${back}"/>`;

/**
 * Each star draws four numbers in a fixed order: x, y, radius and opacity. Raising count therefore
 * keeps the existing stars and adds new ones after them, while an extra draw inside the loop would
 * rearrange the whole sky. maxY keeps the stars above the land.
 */
function stars(count, seed, maxY) {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++)
    out += `<circle cx="${r2(rnd() * 800)}" cy="${r2(rnd() * maxY)}" r="${r2(0.8 + rnd() * 1.6)}" fill="#F6EEDD" opacity="${r2(0.5 + rnd() * 0.5)}"/>`;
  return out;
}

/** A ridge from left to right through the given peaks [x, y], closed down to the bottom. */
function ridge(peaks, color, base = 500) {
  // The corners at x = 0 and x = 800 are added here, so callers list only the skyline, from left
  // to right. With a base above the bottom edge nothing is painted below it, and a later layer has
  // to cover that part.
  const pts = [`0,${base}`, ...peaks.map(([x, y]) => `${x},${y}`), `800,${base}`];
  return `<polygon points="${pts.join(' ')}" fill="${color}"/>`;
}

/**
 * Four humps, each 200 wide, over an area filled down to the bottom edge, so a dune also hides the
 * feet of whatever was drawn before it.
 */
function dunes(y, amp, color, seed) {
  const rnd = seeded(seed);
  let d = `M0,${y}`;
  // The control point rises by 0.5 to 1.5 times amp, and the curve reaches half of that. With y =
  // 380, amp = 60 and seed 2 the first random value is almost 0, so the first control point is at
  // 350 and the crest at 365.
  for (let x = 0; x < 800; x += 200) d += ` Q${x + 100},${r2(y - amp * (0.5 + rnd()))} ${x + 200},${y}`;
  return `<path d="${d} V500 H0 Z" fill="${color}"/>`;
}

/**
 * step must be above zero or the loop would not end. Both step and amp are written straight after
 * a minus sign, so a negative value would give a malformed path.
 */
function waves(y, step, amp, color) {
  let d = `M-${step},${y}`;
  // Starts one step left of the canvas and runs past its right edge, so no hump begins or ends in
  // view. The crests rise to half of amp: y = 350 with amp 16 peaks at 342.
  for (let x = -step; x < 800 + step; x += step) d += ` q${step / 2},-${amp} ${step},0`;
  return `<path d="${d} V500 H-${step} Z" fill="${color}"/>`;
}

/**
 * x and y mark the foot of the trunk and h its height. The frond offsets below are fixed, so a
 * shorter palm has the same crown on a shorter stem.
 */
function palm(x, y, h, color = '#3E5E3A', trunk = '#7A5A36') {
  const top = y - h;
  let fronds = '';
  for (const [dx, dy] of [
    [-46, 10],
    [-34, 26],
    [46, 10],
    [34, 26],
    [-18, -18],
    [20, -16],
    [0, 30],
  ]) {
    // The control point lies at half the offset, lifted by 16, which makes the frond arch up
    // before it droops: [-46, 10] becomes "q-23,-11 -46,10".
    fronds += `<path d="M${x},${top} q${dx / 2},${dy / 2 - 16} ${dx},${dy}" stroke="${color}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
  }
  // The fronds come after the trunk so that they cover its cut top.
  return `<path d="M${x - 5},${y} Q${x + 8},${y - h / 2} ${x},${top} L${x + 4},${top} Q${x + 14},${y - h / 2} ${x + 5},${y} Z" fill="${trunk}"/>${fronds}`;
}

/**
 * Everything but the trunk's width scales with h from the foot at y. The main crown circle reaches
 * down to 0.28 h while the trunk goes up to 0.45 h, so the trunk's top is hidden. The tree ends at
 * 0.92 h: for (150, 420, 110) that is y = 318.8.
 */
const roundTree = (x, y, h, color = '#5E7A45') =>
  `<rect x="${x - 4}" y="${y - h * 0.45}" width="8" height="${h * 0.45}" fill="#6B4E2E"/><circle cx="${x}" cy="${y - h * 0.6}" r="${h * 0.32}" fill="${color}"/><circle cx="${x - h * 0.2}" cy="${y - h * 0.5}" r="${h * 0.22}" fill="${color}"/><circle cx="${x + h * 0.2}" cy="${y - h * 0.52}" r="${h * 0.24}" fill="${color}"/>`;

/**
 * x is the middle and y the bottom of the hull, and s scales everything except the plank lines'
 * stroke. The side slopes in by 40 s over a depth of 70 s.
 */
function ark(x, y, s) {
  const hull = `M${x - 190 * s},${y - 70 * s} L${x + 190 * s},${y - 70 * s} L${x + 150 * s},${y} L${x - 150 * s},${y} Z`;
  // Each line lies 17 s lower and 10 s further in than the one above, which follows the slope of
  // the side (40 / 70 × 17 is about 9.7) and keeps the line ends on the hull's edge.
  let planks = '';
  for (let i = 1; i < 4; i++)
    planks += `<line x1="${x - 190 * s + i * 10 * s}" y1="${y - 70 * s + i * 17 * s}" x2="${x + 190 * s - i * 10 * s}" y2="${y - 70 * s + i * 17 * s}" stroke="#4A3320" stroke-width="2"/>`;
  // The cabin is painted before the hull and reaches 2 s below the deck line, so the hull covers
  // the joint.
  return `<rect x="${x - 110 * s}" y="${y - 130 * s}" width="${220 * s}" height="${62 * s}" fill="#8A6238"/><path d="M${x - 125 * s},${y - 128 * s} L${x},${y - 168 * s} L${x + 125 * s},${y - 128 * s} Z" fill="#6B4A2A"/><path d="${hull}" fill="#6E4B2A"/>${planks}`;
}

/**
 * y is the bottom of the hull and the other heights scale with s from there: at y = 330 and s =
 * 0.9 the deck is at 308.4 and the masthead at 222.
 */
function ship(x, y, s, hull = '#5A3E28', sail = '#E8DDC6') {
  return `<path d="M${x - 70 * s},${y - 24 * s} L${x + 70 * s},${y - 24 * s} L${x + 50 * s},${y} L${x - 50 * s},${y} Z" fill="${hull}"/><rect x="${x - 2 * s}" y="${y - 120 * s}" width="${4 * s}" height="${96 * s}" fill="${hull}"/><path d="M${x + 3 * s},${y - 114 * s} L${x + 56 * s},${y - 34 * s} L${x + 3 * s},${y - 34 * s} Z" fill="${sail}"/>`;
}

/**
 * x is the centre of the first column and gap the distance from centre to centre. Each capital
 * adds 8 above the column's height.
 */
function columns(x, y, n, gap, h, color) {
  let out = '';
  for (let i = 0; i < n; i++) {
    const cx = x + i * gap;
    // The second of every three columns is broken off at 55 percent. Seven columns of 210 thus
    // have short ones at index 1 and 4, each 115.5 high.
    const height = h * (i % 3 === 1 ? 0.55 : 1);
    out += `<rect x="${cx - 10}" y="${y - height}" width="20" height="${height}" fill="${color}"/><rect x="${cx - 15}" y="${y - height - 8}" width="30" height="8" fill="${color}"/>`;
  }
  return out;
}

/**
 * Two dark faces share the vertical edge at x + 10 s. The gold band has the same three corner
 * positions and keeps 22 s below the roof line at each of them, so a change to a roof corner has
 * to be repeated in the band.
 */
const cube = (x, y, s) =>
  `<polygon points="${x - 70 * s},${y} ${x - 70 * s},${y - 120 * s} ${x + 10 * s},${y - 140 * s} ${x + 10 * s},${y - 18 * s}" fill="#22201E"/><polygon points="${x + 10 * s},${y - 18 * s} ${x + 10 * s},${y - 140 * s} ${x + 80 * s},${y - 122 * s} ${x + 80 * s},${y - 4 * s}" fill="#34302C"/><polygon points="${x - 70 * s},${y - 98 * s} ${x + 10 * s},${y - 118 * s} ${x + 80 * s},${y - 100 * s} ${x + 80 * s},${y - 90 * s} ${x + 10 * s},${y - 108 * s} ${x - 70 * s},${y - 88 * s}" fill="#C9A24C"/>`;

/**
 * Each entry is [x, y, scale]. Translating before scaling keeps x,y as the cloud's middle at any
 * size. The four ellipses share one opaque fill, so their overlaps read as a single shape.
 */
function clouds(list, color) {
  return list
    .map(
      ([x, y, s]) =>
        `<g transform="translate(${x},${y}) scale(${s})" fill="${color}"><ellipse rx="80" ry="28"/><ellipse cx="-50" cy="8" rx="52" ry="22"/><ellipse cx="52" cy="6" rx="60" ry="24"/><ellipse cx="-6" cy="-18" rx="48" ry="28"/></g>`,
    )
    .join('');
}

/**
 * The group's opacity applies to all the streaks together, so crossing streaks do not add up to
 * brighter spots.
 */
function rain(seed, color) {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < 60; i++) {
    // Streaks lean 12 to the left as they fall 40, so their starting points go up to 820 to fill
    // the right edge as well. They begin between y = 90 and 290 and end by 330.
    const x = rnd() * 820;
    const y = 90 + rnd() * 200;
    out += `<line x1="${r2(x)}" y1="${r2(y)}" x2="${r2(x - 12)}" y2="${r2(y + 40)}"/>`;
  }
  return `<g stroke="${color}" stroke-width="2" stroke-linecap="round" opacity="0.55">${out}</g>`;
}

/**
 * x is the centre and y the floor. The peak lies a quarter of the width above h: (400, 500, 300,
 * 400) springs at y = 250 and peaks at 25. The opening is painted over the outer shape and set in
 * by 22 on each side, so w must be well above 44 for any opening to remain.
 */
function arch(x, y, w, h, color, inner) {
  return `<path d="M${x - w / 2},${y} V${y - h + w / 2} Q${x - w / 2},${y - h} ${x},${y - h - w * 0.25} Q${x + w / 2},${y - h} ${x + w / 2},${y - h + w / 2} V${y} Z" fill="${color}"/><path d="M${x - w / 2 + 22},${y} V${y - h + w / 2 + 10} Q${x - w / 2 + 22},${y - h + 24} ${x},${y - h - w * 0.25 + 34} Q${x + w / 2 - 22},${y - h + 24} ${x + w / 2 - 22},${y - h + w / 2 + 10} V${y} Z" fill="${inner}"/>`;
}

/**
 * y is just below the lamp's body, and the chain goes up from there to y - 90. The glow comes last
 * and is translucent, so it tints the body instead of hiding it.
 */
const lamp = (x, y) =>
  `<line x1="${x}" y1="${y - 90}" x2="${x}" y2="${y - 30}" stroke="#6B4E2E" stroke-width="2"/><path d="M${x - 16},${y - 30} h32 l-6,26 h-20 Z" fill="#C9A24C"/><circle cx="${x}" cy="${y - 12}" r="26" fill="#F6D98A" opacity="0.35"/>`;

const river = (d, color) => `<path d="${d}" fill="${color}"/>`;

/** Olive trees: a twisted trunk under a wide grey-green crown. */
function olive(x, y, h, crown = '#7D8C5C', trunk = '#5E4A34') {
  // The three ellipses overlap into a crown about 0.88 h wide, with its top near 0.87 h. The
  // right-hand highlight has a fixed colour, so it does not follow a crown colour passed by the
  // caller.
  return `<path d="M${x - 6},${y} C${x - 10},${y - h * 0.25} ${x + 8},${y - h * 0.3} ${x - 2},${y - h * 0.5} L${x + 6},${y - h * 0.5} C${x + 14},${y - h * 0.3} ${x},${y - h * 0.22} ${x + 8},${y} Z" fill="${trunk}"/><ellipse cx="${x}" cy="${y - h * 0.62}" rx="${h * 0.42}" ry="${h * 0.2}" fill="${crown}"/><ellipse cx="${x - h * 0.22}" cy="${y - h * 0.7}" rx="${h * 0.22}" ry="${h * 0.14}" fill="${crown}" opacity="0.85"/><ellipse cx="${x + h * 0.2}" cy="${y - h * 0.74}" rx="${h * 0.24}" ry="${h * 0.13}" fill="#98A673" opacity="0.7"/>`;
}

/** A row of stone courses, each block offset from the one below, as a wall is laid. */
function courses(x, y, w, rows, h, color, joint) {
  // y is the foot of the wall, and the block of colour goes in first so that the joints can be
  // drawn over it.
  let out = `<rect x="${x}" y="${y - rows * h}" width="${w}" height="${rows * h}" fill="${color}"/>`;
  // Rows count upwards from the foot. courses(300, 440, 260, 3, 30) covers y = 350 to 440.
  for (let r = 0; r < rows; r++) {
    const top = y - (r + 1) * h;
    out += `<line x1="${x}" y1="${top}" x2="${x + w}" y2="${top}" stroke="${joint}" stroke-width="2"/>`;
    // Upright joints stand 60 apart, and odd rows begin 30 further on. For a wall from x = 300 to
    // 560 the bottom row has joints at 330, 390, 450 and 510, the next one at 360, 420, 480 and
    // 540.
    for (let bx = x + (r % 2) * 30 + 30; bx < x + w; bx += 60)
      out += `<line x1="${bx}" y1="${top}" x2="${bx}" y2="${top + h}" stroke="${joint}" stroke-width="2"/>`;
  }
  return out;
}

/** A balance: a post, a beam and two hanging pans, the left one lower. */
function balance(x, y, s, metal = '#B08A3E', dark = '#6E5224') {
  // y is where the foot stands. The beam's ends are moved by equal amounts in opposite directions,
  // so it still passes through the pivot: balance(200, 420, 0.85) has its pivot at y = 250 and its
  // ends at 261.9 and 238.1.
  const beamY = y - 200 * s;
  const left = [x - 110 * s, beamY + 14 * s];
  const right = [x + 110 * s, beamY - 14 * s];
  // Draws one pan from the end of the beam it hangs on, so a pan follows its end when the tilt
  // changes; the rim is always 80 s below that point.
  const pan = ([px, py]) =>
    `<line x1="${px}" y1="${py}" x2="${px - 40 * s}" y2="${py + 80 * s}" stroke="${dark}" stroke-width="2"/><line x1="${px}" y1="${py}" x2="${px + 40 * s}" y2="${py + 80 * s}" stroke="${dark}" stroke-width="2"/><path d="M${px - 50 * s},${py + 80 * s} Q${px},${py + 118 * s} ${px + 50 * s},${py + 80 * s} Z" fill="${metal}"/>`;
  return (
    `<rect x="${x - 6 * s}" y="${beamY}" width="${12 * s}" height="${200 * s}" fill="${dark}"/><path d="M${x - 50 * s},${y} L${x + 50 * s},${y} L${x + 30 * s},${y - 20 * s} L${x - 30 * s},${y - 20 * s} Z" fill="${dark}"/>` +
    `<line x1="${left[0]}" y1="${left[1]}" x2="${right[0]}" y2="${right[1]}" stroke="${metal}" stroke-width="${8 * s}" stroke-linecap="round"/><circle cx="${x}" cy="${beamY}" r="${10 * s}" fill="${metal}"/>` +
    pan(left) +
    pan(right)
  );
}

/** A coat of mail: a tunic's outline filled with rows of linked rings. */
function mail(x, y, s) {
  // One outline serves as base fill, clip and final stroke, so the three cannot drift apart. It is
  // symmetrical about x, apart from the order of its points.
  const outline = `M${x - 60 * s},${y - 190 * s} L${x - 130 * s},${y - 150 * s} L${x - 110 * s},${y - 80 * s} L${x - 70 * s},${y - 110 * s} L${x - 70 * s},${y} L${x + 70 * s},${y} L${x + 70 * s},${y - 110 * s} L${x + 110 * s},${y - 80 * s} L${x + 130 * s},${y - 150 * s} L${x + 60 * s},${y - 190 * s} Q${x},${y - 160 * s} ${x - 60 * s},${y - 190 * s} Z`;
  let rings = '';
  // The grid covers the outline's bounding box. Rings of radius 6.5 s stand 12 s apart, so
  // neighbours overlap and look linked. The row number is negative here, and & 1 still yields 0 or
  // 1, where % 2 would yield -1 and push odd rows the other way. The top row gives round(-15.5) =
  // -15, so it is shifted by 6 s.
  for (let ry = y - 186 * s; ry < y; ry += 12 * s)
    for (let rx = x - 130 * s + (Math.round((ry - y) / (12 * s)) & 1) * 6 * s; rx < x + 132 * s; rx += 12 * s)
      rings += `<circle cx="${r2(rx)}" cy="${r2(ry)}" r="${r2(6.5 * s)}"/>`;
  // The rings are cut off at the outline by the clip, and the last stroke covers their cut ends.
  // The clip id is fixed, which allows one coat per picture.
  return `<defs><clipPath id="mail"><path d="${outline}"/></clipPath></defs><path d="${outline}" fill="#5D6770"/><g clip-path="url(#mail)" fill="none" stroke="#C9D1D6" stroke-width="${r2(2.2 * s)}">${rings}</g><path d="${outline}" fill="none" stroke="#3C444B" stroke-width="3"/>`;
}

/** A rock outcrop with a carved tomb front: pilasters, a stepped crown and a door. */
function carvedRock(x, y, w, h, rock, shade, face) {
  // Collects the stepped pieces above the front, which takes half of the rock's width and 72
  // percent of its height. For (430, 390, 320, 290) the front is 160 wide, starts at x = 350 and
  // has its top at y = 181.2.
  const crown = [];
  const fw = w * 0.5;
  const fx = x - fw / 2;
  const fy = y - h * 0.72;
  // Five pieces, each one step wide and followed by a gap of one step, fill the front's width
  // because a step is a tenth of it. At a width of 160 they start at 350, 382, 414, 446 and 478.
  for (let i = 0; i < 5; i++) {
    const step = fw / 10;
    crown.push(
      `<path d="M${fx + i * step * 2},${fy} h${step} v-${step * 0.9} h-${step * 0.5} v-${step * 0.9} h-${step * 0.5} Z" fill="${face}"/>`,
    );
  }
  // Painted from the back: the rock, its strata, the front with its crown, then the shading and
  // the door. The strata must come before the front, or they would run across it. The pilasters
  // and the beam use fixed insets, so the front has to be wider than 28.
  return (
    `<path d="M${x - w / 2},${y} C${x - w / 2},${y - h * 0.7} ${x - w * 0.42},${y - h} ${x - w * 0.1},${y - h} C${x + w * 0.2},${y - h * 1.04} ${x + w / 2},${y - h * 0.8} ${x + w / 2},${y} Z" fill="${rock}"/>` +
    `<g stroke="${shade}" stroke-width="3" opacity="0.45" fill="none"><path d="M${x - w / 2 + 10},${y - h * 0.3} q${w / 4},-10 ${w / 2},0 t${w / 2 - 20},0"/><path d="M${x - w / 2 + 6},${y - h * 0.5} q${w / 4},-12 ${w / 2},0"/></g>` +
    `<rect x="${fx}" y="${fy}" width="${fw}" height="${y - fy}" fill="${face}"/>${crown.join('')}` +
    `<rect x="${fx + 8}" y="${fy + 14}" width="8" height="${y - fy - 14}" fill="${shade}" opacity="0.5"/><rect x="${fx + fw - 16}" y="${fy + 14}" width="8" height="${y - fy - 14}" fill="${shade}" opacity="0.5"/>` +
    `<rect x="${fx + 14}" y="${fy + 8}" width="${fw - 28}" height="6" fill="${shade}" opacity="0.6"/>` +
    `<rect x="${x - fw * 0.16}" y="${y - (y - fy) * 0.48}" width="${fw * 0.32}" height="${(y - fy) * 0.48}" fill="${shade}"/><path d="M${x - fw * 0.22},${y - (y - fy) * 0.5} h${fw * 0.44} l-${fw * 0.22},-${fw * 0.12} Z" fill="${shade}"/>`
  );
}

/** A beehive granary of mud brick with a small door and a ladder up its side. */
function granary(x, y, r, color, shade) {
  // The control points lie at 2.3 r, but the curve itself peaks at 2 r: with y = 430 and r = 70
  // the top is at 290. The line at 1.1 r marks where the straight wall turns into the dome.
  return `<path d="M${x - r},${y} V${y - r * 1.1} C${x - r},${y - r * 2.3} ${x + r},${y - r * 2.3} ${x + r},${y - r * 1.1} V${y} Z" fill="${color}"/><path d="M${x - r},${y - r * 1.1} H${x + r}" stroke="${shade}" stroke-width="3"/><rect x="${x - r * 0.18}" y="${y - r * 1.8}" width="${r * 0.36}" height="${r * 0.3}" fill="${shade}"/><rect x="${x - r * 0.25}" y="${y - r * 0.6}" width="${r * 0.5}" height="${r * 0.6}" fill="${shade}"/>`;
}

/**
 * Nine stalks stand 2 apart at the foot and 6 apart at the top, which gives the fan shape.
 * sheaf(90, 470) spans x = 82 to 98 below and 66 to 114 above. The tie is drawn last to lie across
 * the stalks.
 */
function sheaf(x, y, color = '#C9A44E', tie = '#8B6B2E') {
  let stalks = '';
  for (let i = -4; i <= 4; i++)
    stalks += `<line x1="${x + i * 2}" y1="${y}" x2="${x + i * 6}" y2="${y - 70}" stroke="${color}" stroke-width="3"/><ellipse cx="${x + i * 6}" cy="${y - 76}" rx="3" ry="9" fill="${color}"/>`;
  return `${stalks}<rect x="${x - 10}" y="${y - 34}" width="20" height="6" fill="${tie}"/>`;
}

/** A stone well head at ground level, seen from the side, without a frame. */
function wellHead(x, y, r, stone, dark) {
  // The dark ellipse goes in first, and the wall's upper edge follows the front half of the same
  // ellipse, so the rest of it stays visible as the mouth. The wall's height of 34 is fixed; only
  // the width and the curves follow r.
  return `<ellipse cx="${x}" cy="${y - 34}" rx="${r}" ry="${r * 0.22}" fill="${dark}"/><path d="M${x - r},${y - 34} V${y} Q${x},${y + r * 0.18} ${x + r},${y} V${y - 34} A${r},${r * 0.22} 0 0 1 ${x - r},${y - 34} Z" fill="${stone}"/>${[-0.6, -0.2, 0.2, 0.6].map((f) => `<line x1="${x + r * f}" y1="${y - 30}" x2="${x + r * f}" y2="${y + 4}" stroke="${dark}" stroke-width="2" opacity="0.5"/>`).join('')}`;
}

/** An unrolled scroll written over: lines of strokes and dots, no words, with a roll at each end. */
function scroll(x, y, w, h) {
  const [left, top] = [x - w / 2, y - h / 2];
  const rnd = seeded(31);
  let lines = '';
  for (let ly = top + 34; ly < top + h - 16; ly += 26) {
    let d = '';
    for (let lx = left + w - 40; lx > left + 50; lx -= 22 + rnd() * 26) {
      const len = 14 + rnd() * 24;
      d += `M${r2(lx)},${ly} q${r2(-len / 2)},${r2(-6 - rnd() * 8)} ${r2(-len)},0 `;
      if (rnd() > 0.6) d += `M${r2(lx - len / 2)},${ly + 8} h2 `;
    }
    lines += `<path d="${d}"/>`;
  }
  const roll = (rx) =>
    `<rect x="${rx - 16}" y="${top - 10}" width="32" height="${h + 20}" rx="14" fill="#D9C59C"/><rect x="${rx - 6}" y="${top - 22}" width="12" height="${h + 44}" rx="5" fill="#7A5230"/>`;
  return (
    `<rect x="${left}" y="${top}" width="${w}" height="${h}" fill="#F3E7CC"/>` +
    `<g stroke="#3A2A1E" stroke-width="3" fill="none" stroke-linecap="round">${lines}</g>` +
    roll(left) +
    roll(left + w)
  );
}

/** Reed pens lying side by side, each cut to a slanted nib. */
function reedPens(x, y) {
  return [0, 1, 2]
    .map((i) => {
      const [px, py] = [x + i * 26, y - i * 10];
      return `<g transform="rotate(-14 ${px} ${py})"><rect x="${px - 110}" y="${py - 5}" width="200" height="10" rx="4" fill="${i === 1 ? '#C49A5A' : '#B08A50'}"/><path d="M${px + 90},${py - 5} L${px + 124},${py} L${px + 90},${py + 5} Z" fill="#8A6A3A"/><line x1="${px - 60}" y1="${py - 5}" x2="${px - 60}" y2="${py + 5}" stroke="#7A5A30" stroke-width="2"/></g>`;
    })
    .join('');
}

/** Water thrown up from the ground in a fan of jets, drops falling back into the pool. */
function spring(x, y) {
  let jets = '';
  for (const [dx, h, w] of [
    [-70, 90, 5],
    [-36, 140, 6],
    [0, 170, 8],
    [36, 140, 6],
    [70, 90, 5],
  ])
    jets += `<path d="M${x},${y} q${dx * 0.3},${-h} ${dx},${-h * 0.55} q${dx * 0.3},${h * 0.2} ${dx * 0.4},${h * 0.5}" stroke="#E4F3F5" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;
  const rnd = seeded(77);
  let drops = '';
  for (let i = 0; i < 26; i++)
    drops += `<circle cx="${r2(x - 110 + rnd() * 220)}" cy="${r2(y - 20 - rnd() * 150)}" r="${r2(2 + rnd() * 3)}"/>`;
  return `<g opacity="0.9">${jets}</g><g fill="#CFEAEF">${drops}</g><ellipse cx="${x}" cy="${y + 4}" rx="40" ry="8" fill="#E4F3F5" opacity="0.8"/>`;
}

/** A stone tablet with a rounded top, engraved in lines, leaning by the given angle. */
function tablet(x, y, w, h, angle) {
  let lines = '';
  for (let ly = y - h + 34; ly < y - 12; ly += 14)
    lines += `<line x1="${x - w / 2 + 12}" y1="${ly}" x2="${x + w / 2 - 12}" y2="${ly}"/>`;
  return `<g transform="rotate(${angle} ${x} ${y})"><path d="M${x - w / 2},${y} V${y - h + w / 2} A${w / 2},${w / 2} 0 0 1 ${x + w / 2},${y - h + w / 2} V${y} Z" fill="#A9A698" stroke="#7C796C" stroke-width="3"/><g stroke="#6E6A5E" stroke-width="3" stroke-dasharray="8 5">${lines}</g></g>`;
}

// ---- the 24 pictures ---------------------------------------------------------------------------

const SCENES = {
  adam: {
    what: 'green hills under a morning sky, a river and trees',
    // Each scene's parts are joined in painting order, from the sky to the foreground, so moving a
    // part changes what hides what. Here the river follows both ridges and the trees follow the
    // river. body is a function, so the markup is built only when main writes the picture.
    body: () =>
      sky('#BFD8DF', '#F2E8D3') +
      sun(620, 110, 40, '#F6E3A8') +
      ridge(
        [
          [0, 300],
          [160, 220],
          [330, 290],
          [520, 200],
          [700, 270],
          [800, 240],
        ],
        '#A9BFA0',
      ) +
      ridge(
        [
          [0, 360],
          [220, 300],
          [460, 350],
          [640, 310],
          [800, 340],
        ],
        '#7E9E72',
      ) +
      river(
        'M360,500 C380,440 470,420 440,380 C420,360 470,350 520,346 L540,350 C500,360 470,370 490,390 C520,430 450,460 470,500 Z',
        '#8EB8C4',
      ) +
      roundTree(150, 420, 110) +
      roundTree(240, 440, 80, '#6D8A52') +
      palm(650, 460, 170) +
      roundTree(720, 440, 90),
  },
  idris: {
    what: 'a scroll written over, hung above a writing desk with reed pens and an inkwell',
    body: () =>
      `<rect width="800" height="500" fill="#2F5D50"/>` +
      `<g opacity="0.5">${[100, 300, 500, 700].map((x) => star(x, 70, 34, 'fill="none" stroke="#C9A24C" stroke-width="3"')).join('')}</g>` +
      `<rect y="128" width="800" height="8" fill="#C9A24C" opacity="0.7"/>` +
      `<rect y="380" width="800" height="120" fill="#6B4526"/><rect y="380" width="800" height="10" fill="#8A5E36"/>` +
      scroll(400, 250, 460, 200) +
      reedPens(560, 430) +
      `<path d="M150,440 v-44 q0,-12 14,-14 h36 q14,2 14,14 v44 Z" fill="#23201D"/><ellipse cx="182" cy="384" rx="26" ry="7" fill="#3A332C"/><ellipse cx="182" cy="384" rx="16" ry="4" fill="#0E0D0C"/>`,
  },
  nuh: {
    what: 'a stormy sea and the hull of the ark, mount al-Judi behind',
    // The rain is drawn before the mountain and the ark, so it stays behind them. The mountain
    // ends at 340 instead of the bottom edge. The ark's keel is at 360 and the first waves start
    // at 350, so the hull sits in the water; each later row is lower, darker and in front.
    body: () =>
      sky('#7F8782', '#C9C4B2') +
      clouds(
        [
          [150, 80, 1.2],
          [520, 60, 1.5],
          [720, 140, 0.9],
        ],
        '#666C66',
      ) +
      rain(3, '#EDE7D8') +
      ridge(
        [
          [420, 330],
          [560, 210],
          [700, 330],
        ],
        '#6F7468',
        340,
      ) +
      ark(330, 360, 1) +
      waves(350, 70, 16, '#7FA39A') +
      waves(390, 60, 20, '#5D8A7F') +
      waves(430, 75, 22, '#447468') +
      waves(470, 55, 18, '#2F5D50'),
  },
  hud: {
    what: 'tall ruined pillars in a desert swept by wind',
    // The columns stand on y = 400 and the first dunes, at 380, are drawn after them, so at least
    // the lowest 20 units are buried in sand. The wind lines come last to pass in front of
    // everything.
    body: () =>
      sky('#E8C99A', '#F4E4C8') +
      sun(160, 130, 44, '#F7E2B0') +
      columns(420, 400, 7, 56, 210, '#B08A5C') +
      dunes(380, 60, '#D9B27A', 2) +
      dunes(430, 50, '#C99C63', 5) +
      `<g stroke="#F7EAD2" stroke-width="3" stroke-linecap="round" fill="none" opacity="0.7"><path d="M40,220 q80,-20 160,0 t160,0"/><path d="M300,260 q70,-16 140,0 t140,0"/><path d="M80,300 q60,-14 120,0"/></g>`,
  },
  salih: {
    what: 'the rock tombs of al-Hijr carved into sandstone outcrops rising from a sandy plain',
    // The plain starts at 360, above the feet of all three rocks (400, 390 and 410), so no sky
    // shows beneath them. The stones are listed as [x, y, r] and flattened to 2 r by 0.6 r.
    body: () =>
      sky('#EBC9A4', '#F7E8D4') +
      sun(660, 100, 34, '#F9E6BE') +
      `<rect y="360" width="800" height="140" fill="#E2B888"/>` +
      carvedRock(150, 400, 260, 210, '#C27A4E', '#6E3A22', '#D89468') +
      carvedRock(430, 390, 320, 290, '#B46C42', '#6A3620', '#CC8A5E') +
      carvedRock(690, 410, 220, 170, '#C9845A', '#74402A', '#DDA070') +
      dunes(460, 26, '#D6A878', 11) +
      `<g fill="#B98A5E">${[
        [90, 470, 16],
        [300, 480, 10],
        [600, 474, 14],
      ]
        .map(([x, y, r]) => `<ellipse cx="${x}" cy="${y}" rx="${r * 2}" ry="${r * 0.6}"/>`)
        .join('')}</g>`,
  },
  ibrahim: {
    what: 'the Kaaba in a valley among bare mountains',
    // The building comes after the dunes, so its foot stays uncovered. At scale 1.1 it spans x =
    // 333 to 498 and its highest corner is at y = 276.
    body: () =>
      sky('#CFE0E6', '#F2E8D3') +
      ridge(
        [
          [0, 260],
          [150, 190],
          [300, 280],
          [480, 200],
          [650, 270],
          [800, 210],
        ],
        '#A4866A',
      ) +
      ridge(
        [
          [0, 340],
          [180, 300],
          [380, 340],
          [600, 300],
          [800, 340],
        ],
        '#8C6E52',
      ) +
      dunes(420, 20, '#E4D2B0', 13) +
      cube(410, 430, 1.1),
  },
  lut: {
    what: 'the salt shore of the Dead Sea under bare cliffs, a ruined town overturned on the far side',
    // Both ridges end at the water line, y = 250. ridge always adds a corner at x = 800, so the
    // left cliff lists [0, 250] as its last point: the outline returns along the base line, and
    // the extra stretch to 800 encloses no area. The water, from 250 to 340, is then overlapped by
    // the salt shore, and the crust and crystals lie on top of that.
    body: () =>
      sky('#E6D2BE', '#F4E9DC') +
      sun(170, 96, 30, '#F9E7C8') +
      ridge(
        [
          [0, 170],
          [90, 150],
          [180, 210],
          [300, 180],
          [380, 250],
          [0, 250],
        ],
        '#A07C66',
        250,
      ) +
      ridge(
        [
          [420, 250],
          [520, 160],
          [640, 200],
          [720, 140],
          [800, 170],
          [800, 250],
        ],
        '#8E6C58',
        250,
      ) +
      `<rect y="250" width="800" height="90" fill="#7FB0B2"/><g stroke="#D8ECEA" stroke-width="3" opacity="0.8"><line x1="60" y1="276" x2="190" y2="276"/><line x1="300" y1="300" x2="470" y2="300"/><line x1="560" y1="282" x2="700" y2="282"/></g>` +
      `<g fill="#6E5444">${[
        [540, 250, 34, 26],
        [584, 250, 20, 42],
        [612, 250, 40, 18],
        [662, 250, 16, 34],
        [690, 250, 30, 22],
      ]
        .map(
          ([x, y, w, h]) =>
            `<path d="M${x},${y} v-${h} l${w * 0.3},${h * 0.3} l${w * 0.3},-${h * 0.2} l${w * 0.4},${h * 0.4} V${y} Z"/>`,
        )
        .join('')}</g>` +
      `<path d="M0,340 C200,320 600,330 800,316 V500 H0 Z" fill="#EFEBE2"/>` +
      `<g fill="none" stroke="#CFC6B4" stroke-width="2">${[
        [90, 380],
        [210, 420],
        [360, 372],
        [470, 440],
        [620, 396],
        [730, 452],
        [150, 470],
        [560, 480],
      ]
        .map(
          ([x, y]) =>
            `<polygon points="${x - 40},${y} ${x - 20},${y - 14} ${x + 20},${y - 14} ${x + 40},${y} ${x + 20},${y + 14} ${x - 20},${y + 14}"/>`,
        )
        .join('')}</g>` +
      `<g fill="#FFFFFF">${[
        [120, 356, 10],
        [300, 344, 7],
        [520, 360, 12],
        [680, 340, 8],
      ]
        .map(
          ([x, y, r]) =>
            `<path d="M${x - r * 2},${y} L${x - r * 0.6},${y - r * 2.2} L${x},${y - r * 1.4} L${x + r * 0.8},${y - r * 2.6} L${x + r * 2},${y} Z"/>`,
        )
        .join('')}</g>`,
  },
  ismail: {
    what: 'the spring of Zamzam welling up in a dry valley, beside the first courses of the House rising from its foundations',
    // The wall's three courses end at y = 350, and the two loose blocks with y = 320 and height 30
    // rest exactly on them as the start of a fourth. The tilted block turns about its own centre,
    // (618, 426), so moving it means changing the rotation point too. The ripples keep the pool's
    // ratio of 5 to 1, and the largest, 50 by 10, stays inside its 70 by 14.
    body: () =>
      sky('#EBD7B4', '#F6ECDA') +
      sun(640, 110, 38, '#F8E4B6') +
      ridge(
        [
          [0, 250],
          [120, 180],
          [260, 260],
          [420, 190],
          [580, 270],
          [700, 200],
          [800, 240],
        ],
        '#9A7656',
      ) +
      ridge(
        [
          [0, 320],
          [200, 290],
          [400, 320],
          [620, 286],
          [800, 316],
        ],
        '#B08B66',
      ) +
      `<rect y="320" width="800" height="180" fill="#E2CDA6"/>` +
      courses(300, 440, 260, 3, 30, '#8C7A66', '#5E5044') +
      `<g fill="#8C7A66" stroke="#5E5044" stroke-width="2"><rect x="320" y="320" width="60" height="30"/><rect x="440" y="320" width="60" height="30"/><rect x="590" y="412" width="56" height="28" transform="rotate(-8 618 426)"/><rect x="610" y="440" width="64" height="26"/><rect x="236" y="446" width="48" height="24"/></g>` +
      `<line x1="300" y1="440" x2="560" y2="440" stroke="#5E5044" stroke-width="3"/>` +
      `<ellipse cx="150" cy="440" rx="92" ry="22" fill="#B89D72"/><ellipse cx="150" cy="436" rx="70" ry="14" fill="#7FB8C6"/>` +
      `<g fill="none" stroke="#C4E2EA" stroke-width="2.5">${[16, 32, 50].map((r) => `<ellipse cx="150" cy="436" rx="${r}" ry="${r * 0.2}"/>`).join('')}</g><circle cx="150" cy="434" r="5" fill="#E4F3F6"/>`,
  },
  ishaq: {
    what: 'a wide tent open for guests at dusk, a laid cloth before it with bread, bowls and a covered dish',
    // The tent's dark inside is a translucent sheet over the poles, so the two middle ones show
    // through it dimmed, while the outer ones at 180 and 620 stand just outside it. The cloth is
    // wider at its lower edge to look as if it lay on the ground. The dish cover is a half ellipse
    // 30 high on y = 446, which puts its top at 416, under the knob.
    body: () =>
      sky('#E8B088', '#F6DEC2') +
      sun(640, 230, 40, '#F9D49A') +
      ridge(
        [
          [0, 300],
          [180, 260],
          [400, 300],
          [600, 250],
          [800, 290],
        ],
        '#A5805E',
      ) +
      `<rect y="300" width="800" height="200" fill="#D4AF82"/>` +
      `<path d="M120,360 L180,200 L620,200 L680,360 Z" fill="#6E4428"/><path d="M180,200 L140,150 L660,150 L620,200 Z" fill="#8A5A36"/>` +
      `<g stroke="#5A3822" stroke-width="6">${[180, 330, 470, 620].map((x) => `<line x1="${x}" y1="200" x2="${x}" y2="360"/>`).join('')}</g>` +
      `<path d="M180,200 h440 v20 h-440 Z" fill="#B07A48"/><g fill="#C9955E">${[200, 260, 320, 380, 440, 500, 560].map((x) => `<polygon points="${x},220 ${x + 30},220 ${x + 15},236"/>`).join('')}</g>` +
      `<rect x="190" y="230" width="420" height="130" fill="#3E2616" opacity="0.55"/>` +
      `<path d="M170,410 L630,410 L700,476 L100,476 Z" fill="#B8463A"/><path d="M170,410 L630,410 L640,420 L160,420 Z" fill="#D9B65A"/>` +
      `<g fill="#E8D3A8" stroke="#A07A44" stroke-width="2"><ellipse cx="230" cy="440" rx="34" ry="12"/><ellipse cx="310" cy="452" rx="30" ry="11"/></g>` +
      `<path d="M380,446 a44,30 0 0 1 88,0 Z" fill="#C9A24C"/><rect x="364" y="444" width="120" height="10" rx="5" fill="#8B6B3D"/><circle cx="424" cy="414" r="6" fill="#8B6B3D"/>` +
      `<g fill="#7A5A36"><path d="M520,452 q0,-24 22,-24 q22,0 22,24 Z"/><path d="M580,458 q0,-20 18,-20 q18,0 18,20 Z"/></g><rect x="532" y="420" width="20" height="10" fill="#7A5A36"/>`,
  },
  yaqub: {
    what: 'a shirt hanging on a line beside a mud-brick house in the desert at sunset',
    // The line sags between the post and the house: its lowest part is near x = 320, at y = 252.5,
    // and the shirt's neck and the two pegs are placed around that point. The pegs are drawn after
    // the shirt and the line so that they appear to grip both. Moving an end of the line means
    // moving the shirt as well.
    body: () =>
      sky('#D69A78', '#F4DABE') +
      sun(150, 250, 44, '#F7CF98') +
      dunes(330, 40, '#C99A6C', 23) +
      dunes(380, 30, '#B8885C', 29) +
      `<rect x="440" y="230" width="250" height="170" fill="#B07A52"/><rect x="430" y="222" width="270" height="14" fill="#94623E"/>` +
      `<path d="M530,400 V320 a26,26 0 0 1 52,0 V400 Z" fill="#5A3822"/><rect x="470" y="280" width="34" height="30" fill="#5A3822"/><rect x="626" y="280" width="34" height="30" fill="#5A3822"/>` +
      `<g stroke="#8A5A36" stroke-width="2" opacity="0.6">${[260, 300, 340, 380].map((y) => `<line x1="440" y1="${y}" x2="690" y2="${y}"/>`).join('')}</g>` +
      `<rect x="196" y="230" width="8" height="180" fill="#6B4E2E"/><path d="M200,240 Q320,262 440,246" stroke="#4A3320" stroke-width="2" fill="none"/>` +
      `<path d="M284,254 L236,272 L244,330 L268,326 L270,404 L370,404 L372,326 L396,330 L404,272 L356,254 Q320,266 284,254 Z" fill="#EDE3CF" stroke="#A38B68" stroke-width="2"/><line x1="320" y1="266" x2="320" y2="300" stroke="#A38B68" stroke-width="2"/><path d="M306,258 q14,10 28,0" fill="none" stroke="#A38B68" stroke-width="2"/>` +
      `<g fill="#7A6A4A">${[300, 340].map((x) => `<rect x="${x}" y="250" width="4" height="12"/>`).join('')}</g>` +
      `<g stroke="#F7EAD2" stroke-width="3" stroke-linecap="round" fill="none" opacity="0.6"><path d="M60,160 q60,-14 120,0"/><path d="M420,140 q50,-12 100,0"/></g>`,
  },
  yusuf: {
    what: 'beehive granaries of Egypt beside wheat sheaves, and far off in the desert the mouth of a well',
    // The dunes fill down to the bottom edge, and the sand from y = 300 then covers all but their
    // crests. The third granary starts at x = 608 and the second ends at 620, so the later one
    // stands in front. Around the distant well the stones alternate between 10 below and 8 above
    // its centre, which sets them in a ring.
    body: () =>
      sky('#E4D3A8', '#F5ECD6') +
      sun(130, 110, 34, '#F8E6B8') +
      dunes(300, 24, '#E0C58F', 31) +
      `<rect y="300" width="800" height="200" fill="#D8BC84"/>` +
      `<path d="M0,300 C160,290 280,312 420,300 V330 C280,340 160,320 0,330 Z" fill="#8FB8A8"/>` +
      granary(420, 430, 70, '#C7925A', '#7A4E2C') +
      granary(560, 430, 60, '#BA8450', '#7A4E2C') +
      granary(680, 430, 72, '#C7925A', '#7A4E2C') +
      `<rect x="350" y="430" width="420" height="16" fill="#A06E40"/>` +
      [90, 130, 170, 230].map((x) => sheaf(x, 470)).join('') +
      `<ellipse cx="260" cy="372" rx="54" ry="14" fill="#4A3A2A"/>${[-56, -38, -18, 4, 26, 46, 58].map((dx, i) => `<ellipse cx="${260 + dx}" cy="${372 + (i % 2 ? 10 : -8)}" rx="12" ry="6" fill="#A8906C"/>`).join('')}` +
      `<g stroke="#E8D8A8" stroke-width="2" opacity="0.6">${[480, 490].map((y) => `<line x1="0" y1="${y}" x2="800" y2="${y}"/>`).join('')}</g>`,
  },
  ayyub: {
    what: 'cool water springing from a cleft in stony ground into a pool, dry hills behind',
    body: () =>
      sky('#9FC2D4', '#EDF1EC') +
      ridge(
        [
          [0, 250],
          [180, 215],
          [380, 245],
          [580, 205],
          [800, 240],
        ],
        '#8E8878',
      ) +
      `<rect y="280" width="800" height="220" fill="#A89F8C"/>` +
      `<g fill="#857C6C">${[
        [90, 330, 60, 18],
        [250, 300, 40, 12],
        [690, 320, 70, 20],
        [560, 300, 36, 10],
        [120, 470, 80, 20],
        [700, 470, 90, 22],
      ]
        .map(([x, y, rx, ry]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}"/>`)
        .join('')}</g>` +
      `<ellipse cx="400" cy="420" rx="210" ry="48" fill="#7FB5BF"/><ellipse cx="400" cy="414" rx="160" ry="30" fill="#A6D2D9"/>` +
      `<path d="M352,372 L380,356 L420,358 L452,374 L430,384 L372,384 Z" fill="#6E6658"/><path d="M384,368 L400,360 L418,368 L400,376 Z" fill="#3E3226"/>` +
      spring(400, 366) +
      `<g stroke="#6F8A4A" stroke-width="3" stroke-linecap="round">${[210, 222, 234, 566, 578, 590].map((x, i) => `<line x1="${x}" y1="418" x2="${x + (i % 2 ? 6 : -6)}" y2="${392 - (i % 3) * 6}"/>`).join('')}</g>`,
  },
  shuayb: {
    what: 'the scales and measures of the market of Madyan, and behind them a well with its watering trough',
    // The counter's top, the foot of the balance, the sacks and the weights all share y = 420, so
    // they have to move together. The trough is drawn after the well and overlaps its left side, x
    // = 564 to 580, which places it in front.
    body: () =>
      sky('#D7E1D2', '#F3EAD6') +
      ridge(
        [
          [0, 240],
          [160, 190],
          [360, 250],
          [560, 180],
          [800, 230],
        ],
        '#A8926C',
      ) +
      `<rect y="300" width="800" height="200" fill="#DCC79E"/>` +
      wellHead(620, 350, 56, '#A08868', '#574534') +
      `<rect x="500" y="340" width="80" height="22" fill="#7A5E3E"/><rect x="506" y="344" width="68" height="8" fill="#8FB6BE"/>` +
      `<path d="M60,230 L340,230 L380,270 L20,270 Z" fill="#A8483A"/><g fill="#E8D8B0">${[60, 140, 220, 300].map((x) => `<rect x="${x}" y="230" width="40" height="40"/>`).join('')}</g>` +
      `<rect x="40" y="270" width="10" height="170" fill="#6B4E2E"/><rect x="350" y="270" width="10" height="170" fill="#6B4E2E"/>` +
      `<rect x="20" y="420" width="400" height="30" fill="#8B6B3D"/><rect x="20" y="450" width="400" height="50" fill="#6E5230"/>` +
      balance(200, 420, 0.85) +
      `<g fill="#9C6B3A"><path d="M320,420 v-40 q0,-10 14,-12 h20 q14,2 14,12 v40 Z"/><path d="M372,420 v-28 q0,-8 10,-9 h14 q10,1 10,9 v28 Z"/></g><g fill="#6E5230"><rect x="60" y="400" width="30" height="20"/><rect x="98" y="408" width="22" height="12"/></g>`,
  },
  musa: {
    what: 'the sea parted into two walls of water with a dry path between, a mountain beyond',
    // The two walls of water mirror each other about x = 400: a point at x on the left has its
    // partner at 800 - x, such as 330 and 470. A change on one side needs the same on the other.
    // The darker pair starts 30 lower and slightly further out, which leaves a lighter rim along
    // the path. The sea bed from y = 230 covers the mountain's foot at 240.
    body: () =>
      sky('#BFD3DC', '#EDE6D6') +
      ridge(
        [
          [280, 230],
          [400, 150],
          [520, 230],
        ],
        '#9A8468',
        240,
      ) +
      `<rect y="230" width="800" height="270" fill="#D9C49A"/>` +
      `<path d="M0,230 H330 C350,300 330,400 300,500 H0 Z" fill="#3F7A86"/><path d="M800,230 H470 C450,300 470,400 500,500 H800 Z" fill="#3F7A86"/>` +
      `<path d="M0,260 H320 C334,320 320,400 296,500 H0 Z" fill="#2E6570"/><path d="M800,260 H480 C466,320 480,400 504,500 H800 Z" fill="#2E6570"/>` +
      `<g stroke="#CFE5E8" stroke-width="3" fill="none" opacity="0.6"><path d="M40,300 q40,-14 80,0 t80,0"/><path d="M560,320 q40,-14 80,0 t80,0"/><path d="M80,400 q40,-14 80,0 t80,0"/><path d="M600,420 q40,-14 80,0"/></g>`,
  },
  harun: {
    what: 'Mount Tur under a cloud, and the two stone tablets at its foot',
    body: () =>
      sky('#C3CFD8', '#EFEAE1') +
      `<path d="M60,380 L250,230 L330,170 L400,90 L470,160 L560,220 L740,380 Z" fill="#9C6B52"/>` +
      `<path d="M400,90 L430,200 L380,300 L420,380 L740,380 L560,220 L470,160 Z" fill="#7E5442"/><path d="M330,170 L300,260 L200,380 L60,380 L250,230 Z" fill="#AE7C60"/>` +
      clouds(
        [
          [400, 92, 1.3],
          [300, 120, 0.8],
          [510, 118, 0.9],
        ],
        '#F4F1EA',
      ) +
      `<rect y="370" width="800" height="130" fill="#D6BF98"/>` +
      `<path d="M120,470 C130,420 220,404 300,420 C330,430 330,470 320,480 Z" fill="#A8906E"/>` +
      tablet(200, 440, 70, 110, -6) +
      tablet(262, 446, 70, 110, 7) +
      `<g fill="#C2A982">${[
        [560, 440, 70, 10],
        [680, 470, 60, 8],
      ]
        .map(([x, y, rx, ry]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}"/>`)
        .join('')}</g>`,
  },
  dhulkifl: {
    what: 'an empty judgement seat on its steps beneath a striped horseshoe arch, a tiled court before it',
    // The floor lines run from 0.35 d to 1.4 d either side of the centre, which suggests depth: d
    // = 100 goes from x = 435 to 540. The arch has 13 stones over 216 degrees, from 198 down to
    // -18, so it reaches below its centre like a horseshoe. Sine is subtracted because y grows
    // downwards; the first corner is 209.79,301.8. Even stones are light, so both ends are light.
    // The dark opening follows and trims the inner edge.
    body: () =>
      `<rect width="800" height="500" fill="#E9DCC2"/>` +
      `<path d="M0,380 H800 V500 H0 Z" fill="#CDB48A"/>` +
      `<g stroke="#A98E62" stroke-width="2">${[-400, -300, -200, -100, 0, 100, 200, 300, 400].map((d) => `<line x1="${400 + d * 0.35}" y1="380" x2="${400 + d * 1.4}" y2="500"/>`).join('')}${[400, 430, 466].map((y) => `<line x1="0" y1="${y}" x2="800" y2="${y}"/>`).join('')}</g>` +
      `<path d="M200,380 V240 A200,200 0 1 1 600,240 V380 Z" fill="#C2A070"/>` +
      `<g>${Array.from({ length: 13 }, (_, i) => {
        const a0 = Math.PI * (1.1 - (i * 1.2) / 13);
        const a1 = Math.PI * (1.1 - ((i + 1) * 1.2) / 13);
        const pt = (a, r) => `${r2(400 + r * Math.cos(a))},${r2(240 - r * Math.sin(a))}`;
        return `<path d="M${pt(a0, 200)} A200,200 0 0 0 ${pt(a1, 200)} L${pt(a1, 160)} A160,160 0 0 1 ${pt(a0, 160)} Z" fill="${i % 2 ? '#8E3A2E' : '#EFE4CC'}"/>`;
      }).join('')}</g>` +
      `<path d="M240,380 V240 A160,160 0 1 1 560,240 V380 Z" fill="#4E3A2A"/>` +
      `<rect x="300" y="350" width="200" height="30" fill="#B89868"/><rect x="320" y="326" width="160" height="26" fill="#CDB084"/>` +
      `<path d="M350,326 V250 Q400,232 450,250 V326 Z" fill="#7A4A2A"/><rect x="336" y="292" width="128" height="16" fill="#9A6238"/><rect x="336" y="300" width="14" height="26" fill="#9A6238"/><rect x="450" y="300" width="14" height="26" fill="#9A6238"/><rect x="360" y="296" width="80" height="10" fill="#3E6A5A"/>` +
      `<g fill="#B9985F">${[120, 680].map((x) => `<rect x="${x - 14}" y="160" width="28" height="220"/><rect x="${x - 20}" y="150" width="40" height="12"/>`).join('')}</g>`,
  },
  dawud: {
    what: 'a coat of mail of linked rings on its stand before a prayer niche in a stone wall',
    // Eleven courses of 40 fill the wall exactly from the floor at 440 to the top edge. The star's
    // own attributes win over those of the group around it, so its stroke is 3 wide. The stand
    // comes before the coat, which hides the middle of the post and leaves the crossbar visible
    // above the shoulders at y = 230.
    body: () =>
      `<rect width="800" height="500" fill="#D8C6A4"/>` +
      courses(0, 440, 800, 11, 40, '#CDB58C', '#B49C72') +
      arch(580, 440, 200, 300, '#A47E52', '#2F4A48') +
      `<g fill="none" stroke="#C9A24C" stroke-width="2">${star(580, 250, 30, 'fill="none" stroke="#C9A24C" stroke-width="3"')}</g>` +
      `<rect y="440" width="800" height="60" fill="#8C6A44"/><rect y="440" width="800" height="8" fill="#A07C52"/>` +
      `<rect x="266" y="200" width="8" height="240" fill="#5A3E26"/><rect x="200" y="196" width="140" height="10" rx="5" fill="#5A3E26"/><rect x="236" y="430" width="68" height="12" fill="#5A3E26"/>` +
      mail(270, 420, 1) +
      `<g fill="none" stroke="#8E979E" stroke-width="3">${[
        [120, 450],
        [140, 458],
        [160, 450],
        [400, 456],
        [420, 462],
      ]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="9" ry="5"/>`)
        .join('')}</g>`,
  },
  sulayman: {
    what: 'a palace hall whose court is paved with glass over water, as the Queen of Saba saw it',
    body: () =>
      sky('#D5E3EA', '#F4EEE2') +
      `<rect x="110" y="150" width="580" height="30" fill="#C9B48E"/><rect x="100" y="140" width="600" height="12" fill="#B59C74"/>` +
      `<rect x="110" y="180" width="580" height="150" fill="#E6D8BC"/>` +
      [160, 240, 320, 400, 480, 560, 640]
        .map(
          (x) =>
            `<path d="M${x - 26},330 V232 a26,26 0 0 1 52,0 V330 Z" fill="#5F7F8C"/><rect x="${x + 28}" y="190" width="8" height="140" fill="#C2A77C"/>`,
        )
        .join('') +
      `<rect x="122" y="190" width="8" height="140" fill="#C2A77C"/><rect x="90" y="330" width="620" height="14" fill="#B59C74"/>` +
      `<rect y="344" width="800" height="156" fill="#4F93A6"/>` +
      waves(380, 80, 8, '#5FA3B5') +
      waves(420, 70, 9, '#3F8196') +
      waves(462, 90, 10, '#36788C') +
      `<g opacity="0.45" fill="#E6D8BC">${[160, 240, 320, 400, 480, 560, 640].map((x) => `<rect x="${x - 20}" y="350" width="40" height="40"/>`).join('')}</g>` +
      `<g stroke="#EAF5F7" stroke-width="2" opacity="0.7">${[344, 384, 430, 482].map((y) => `<line x1="0" y1="${y}" x2="800" y2="${y}"/>`).join('')}${[-300, -150, 0, 150, 300].map((d) => `<line x1="${400 + d * 0.8}" y1="344" x2="${400 + d * 1.8}" y2="500"/>`).join('')}</g>` +
      `<g fill="#FFFFFF" opacity="0.25"><path d="M120,500 L220,344 L260,344 L170,500 Z"/><path d="M560,500 L620,344 L650,344 L600,500 Z"/></g>`,
  },
  ilyas: {
    what: 'rain clouds breaking over mountains and old temple columns',
    // The full columns end at y = 260 and their capitals reach up to 252, so the beam from 244 to
    // 260 covers those capitals and seems to rest on the shafts. The broken columns at index 1 and
    // 4 stop short of it, at 88 high.
    body: () =>
      sky('#A9B4B6', '#E2DDD0') +
      clouds(
        [
          [200, 90, 1.2],
          [560, 70, 1.4],
        ],
        '#7F898A',
      ) +
      rain(53, '#EEF0EA') +
      ridge(
        [
          [0, 300],
          [180, 220],
          [360, 290],
          [560, 200],
          [800, 280],
        ],
        '#7E8A76',
      ) +
      columns(470, 420, 6, 46, 160, '#C7AF86') +
      `<rect x="450" y="244" width="250" height="16" fill="#C7AF86"/>` +
      dunes(430, 20, '#A9A184', 59),
  },
  alyasa: {
    what: 'a cave high in a mountainside at dusk, a path winding up to it',
    body: () =>
      sky('#C9A8A2', '#F0D8C0') +
      sun(170, 300, 46, '#F4C98E') +
      ridge(
        [
          [0, 330],
          [140, 300],
          [300, 320],
        ],
        '#B48C7E',
        500,
      ) +
      `<path d="M180,500 C260,360 340,160 520,110 C640,80 760,150 800,200 V500 Z" fill="#7C5A52"/>` +
      `<path d="M520,110 C600,100 700,160 800,220 V500 H620 C660,400 640,260 520,110 Z" fill="#684840"/>` +
      `<path d="M462,286 C452,250 470,214 500,208 C520,200 548,214 556,236 C566,254 578,270 580,286 Z" fill="#2A1E1C"/><path d="M446,292 C480,280 540,278 596,290 L590,298 C540,288 490,290 452,300 Z" fill="#8E6A60"/>` +
      `<path d="M300,500 C340,460 420,450 400,410 C380,370 470,350 450,320 C440,300 490,292 500,284" stroke="#C7A488" stroke-width="9" fill="none" stroke-linecap="round"/>` +
      `<g fill="#4E5E3A">${[
        [360, 380, 20],
        [420, 330, 16],
        [600, 330, 22],
        [660, 420, 26],
        [260, 460, 24],
      ]
        .map(([x, y, r]) => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.6}"/>`)
        .join('')}</g>`,
  },
  yunus: {
    what: 'the sea at night, a ship far out, and a gourd plant on the shore',
    // The stars stop at y = 220, above the sea. The ship comes before the waves, whose first row
    // at 330 peaks at 324 and laps over the bottom of the hull. The shore is painted last but for
    // the plant, so it covers the water on the right.
    body: () =>
      sky('#14202F', '#2A4056') +
      stars(80, 61, 220) +
      crescent(620, 90, 30, '#F3E6C0', '#17253A') +
      ship(300, 330, 0.9, '#3A2A1E', '#CFC2A6') +
      waves(330, 70, 12, '#2C5366') +
      waves(370, 60, 14, '#244658') +
      waves(410, 70, 16, '#1D3A4A') +
      `<path d="M520,500 C560,440 680,420 800,430 V500 Z" fill="#C8B48A"/>` +
      `<g fill="#5E8A48"><ellipse cx="650" cy="448" rx="30" ry="14"/><ellipse cx="700" cy="440" rx="26" ry="12"/><ellipse cx="740" cy="452" rx="30" ry="14"/></g><path d="M620,460 q60,-40 140,-10" stroke="#4E7A3A" stroke-width="4" fill="none"/><ellipse cx="690" cy="462" rx="18" ry="10" fill="#C9B04A"/>`,
  },
  zakariya: {
    what: 'a prayer niche with a hanging lamp',
    // The niche stands on y = 500, and the floor strip from 470 is drawn last to cover its lowest
    // 30 units. The lamp and the niche share the centre x = 400, and the two stars lie 320 to
    // either side of it.
    body: () =>
      `<rect width="800" height="500" fill="#E6D6B8"/>` +
      arch(400, 500, 300, 400, '#C9A877', '#5A4632') +
      lamp(400, 300) +
      `<g fill="none" stroke="#B08E5E" stroke-width="2">${[80, 720].map((x) => star(x, 120, 40, 'fill="none" stroke="#B08E5E" stroke-width="3"')).join('')}</g>` +
      `<rect y="470" width="800" height="30" fill="#A88A5C"/>`,
  },
  yahya: {
    what: 'the river Jordan winding through a dry valley with reeds',
    // The reeds form two groups of four, one on each side of the river. Their feet alternate
    // between 470 and 450 and their tips cycle through 400, 388 and 376, so the rows look uneven
    // without random numbers: index 4, at x = 560, runs from 470 to 388.
    body: () =>
      sky('#D6E2DC', '#F1E9D6') +
      ridge(
        [
          [0, 260],
          [220, 210],
          [430, 270],
          [640, 220],
          [800, 260],
        ],
        '#B59F7C',
      ) +
      dunes(350, 30, '#D3BE94', 67) +
      river(
        'M300,500 C340,440 260,400 360,360 C440,330 520,340 560,320 L590,330 C540,360 460,360 400,390 C320,430 400,460 380,500 Z',
        '#87B5BE',
      ) +
      `<g stroke="#6F8A4A" stroke-width="4" stroke-linecap="round">${[250, 262, 274, 286, 560, 572, 584, 596].map((x, i) => `<line x1="${x}" y1="${470 - (i % 2) * 20}" x2="${x + 6}" y2="${400 - (i % 3) * 12}"/>`).join('')}</g>` +
      palm(680, 440, 150),
  },
  isa: {
    what: 'an olive grove on the hills at dawn, and a date palm with ripe clusters over a little stream',
    // The olives are listed with the smaller, higher ones first, so the nearer and larger trees
    // overlap them. This date palm is drawn here instead of through palm because it has nine
    // longer and thicker fronds and a marked trunk. All fronds start at (648, 150), close to the
    // trunk's top, and the fruit follows them so that it hangs in front.
    body: () =>
      sky('#D9D4E2', '#F6E8D4') +
      sun(200, 170, 40, '#F8DDB0') +
      ridge(
        [
          [0, 300],
          [200, 250],
          [380, 290],
          [560, 240],
          [800, 280],
        ],
        '#A7A07C',
      ) +
      `<rect y="330" width="800" height="170" fill="#B9B07E"/>` +
      [
        [70, 360, 70],
        [170, 350, 80],
        [270, 362, 66],
        [120, 420, 96],
        [250, 436, 104],
        [380, 410, 90],
      ]
        .map(([x, y, h]) => olive(x, y, h))
        .join('') +
      river(
        'M460,500 C500,460 560,440 620,430 C680,420 740,424 800,418 V440 C740,444 690,446 640,454 C580,466 540,480 520,500 Z',
        '#8EBFC8',
      ) +
      `<path d="M640,440 C630,360 650,260 640,150 L656,150 C668,260 650,360 664,440 Z" fill="#7A5A36"/><g stroke="#6A4C2C" stroke-width="2">${[400, 360, 320, 280, 240, 200].map((y) => `<line x1="${640}" y1="${y}" x2="${664}" y2="${y - 6}"/>`).join('')}</g>` +
      [
        [-120, 20],
        [-90, 50],
        [120, 20],
        [90, 50],
        [-40, -40],
        [44, -38],
        [0, 60],
        [-130, -10],
        [130, -8],
      ]
        .map(
          ([dx, dy]) =>
            `<path d="M648,150 q${dx / 2},${dy / 2 - 24} ${dx},${dy}" stroke="#4E7040" stroke-width="11" fill="none" stroke-linecap="round"/>`,
        )
        .join('') +
      `<g fill="#B5652E">${[
        [622, 176],
        [676, 178],
        [648, 184],
      ]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="12" ry="18"/>`)
        .join('')}</g>`,
  },
};

// The name on each story's tile, as it reads on its own ("ذو الكفل", not the title's "ذي الكفل").
const TILE_NAMES = {
  adam: 'آدم',
  idris: 'إدريس',
  nuh: 'نوح',
  hud: 'هود',
  salih: 'صالح',
  ibrahim: 'إبراهيم',
  lut: 'لوط',
  ismail: 'إسماعيل',
  ishaq: 'إسحاق',
  yaqub: 'يعقوب',
  yusuf: 'يوسف',
  ayyub: 'أيوب',
  shuayb: 'شعيب',
  musa: 'موسى',
  harun: 'هارون',
  dhulkifl: 'ذو الكفل',
  dawud: 'داود',
  sulayman: 'سليمان',
  ilyas: 'إلياس',
  alyasa: 'اليسع',
  yunus: 'يونس',
  zakariya: 'زكريا',
  yahya: 'يحيى',
  isa: 'عيسى',
};

/**
 * Writes two files for each slug, in the order of STORY_SLUGS, and overwrites those of an earlier
 * run. Entries in TILE_NAMES or SCENES without a slug in that list are ignored.
 */
function main() {
  fs.mkdirSync(outDir, { recursive: true });
  STORY_SLUGS.forEach((slug, i) => {
    const name = TILE_NAMES[slug];
    const scene = SCENES[slug];
    // Stops the run before either file of this story is written, though the files of the stories
    // before it are already on disk.
    if (!name || !scene) throw new Error(`no tile name or scene for the story "${slug}"`);
    // The position in the list decides the colours: the fifth story, index 4, gets palette 0
    // again. Inserting a slug in the middle therefore shifts the palette of all the stories after
    // it.
    fs.writeFileSync(path.join(outDir, `story-${slug}-icon.svg`), tile({ name, palette: i % PALETTES.length }));
    // The scene's description ends up inside an XML comment, where a double hyphen is not allowed,
    // so what must not contain one. body supplies only the contents; the svg element and the
    // canvas size the scene parts rely on are added here.
    fs.writeFileSync(
      path.join(outDir, `story-${slug}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">\n  <!-- Story picture: ${scene.what}; no figures -->\n  ${scene.body()}\n</svg>\n`,
    );
  });
  console.log(`wrote ${STORY_SLUGS.length * 2} SVGs to ${path.relative(root, outDir)}`);
}

main();
