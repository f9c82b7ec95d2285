#!/usr/bin/env node
// Writes the SVG sources of the stories' pictures (art/content/story-<slug>-icon.svg and
// story-<slug>.svg): `node scripts/story-art.mjs`, then `npm run images`. Tiles carry the prophet's
// name over a star lattice; the main pictures are landscapes and buildings only, never a figure.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { STORY_SLUGS } from './content/stories.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'art', 'content');

const PALETTES = [
  { ground: '#F2E8D3', line: '#D1AF73', ink: '#5C4424', frame: '#8B6B3D' },
  { ground: '#E3EEE9', line: '#8FB5A8', ink: '#24493F', frame: '#2F5D50' },
  { ground: '#F4E4D8', line: '#D39B7A', ink: '#6B3A22', frame: '#9A5634' },
  { ground: '#ECEBD8', line: '#AFAE7C', ink: '#494A22', frame: '#6E6F38' },
];

const r2 = (n) => Math.round(n * 100) / 100;

/** An eight-pointed star (two squares, one turned by 45°) of outer radius r. */
function star(cx, cy, r, attrs) {
  const points = [];
  for (let i = 0; i < 16; i++) {
    const radius = i % 2 === 0 ? r : r * 0.72;
    const angle = (Math.PI / 8) * i - Math.PI / 2;
    points.push(`${r2(cx + radius * Math.cos(angle))},${r2(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${points.join(' ')}" ${attrs}/>`;
}

function tile({ name, palette }) {
  const p = PALETTES[palette];
  const stars = [];
  for (let y = -10; y <= 210; y += 44) {
    const shift = (Math.round(y / 44) % 2) * 22;
    for (let x = -20 + shift; x <= 500; x += 44)
      stars.push(star(x, y, 15, `fill="none" stroke="${p.line}" stroke-width="2"`));
  }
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
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

const sky = (top, bottom) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="800" height="500" fill="url(#sky)"/>`;
const sun = (x, y, r, color) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/><circle cx="${x}" cy="${y}" r="${r * 1.5}" fill="${color}" opacity="0.25"/>`;
const crescent = (x, y, r, color, back) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/><circle cx="${x + r * 0.4}" cy="${y - r * 0.2}" r="${r * 0.85}" fill="${back}"/>`;

function stars(count, seed, maxY) {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++)
    out += `<circle cx="${r2(rnd() * 800)}" cy="${r2(rnd() * maxY)}" r="${r2(0.8 + rnd() * 1.6)}" fill="#F6EEDD" opacity="${r2(0.5 + rnd() * 0.5)}"/>`;
  return out;
}

/** A ridge from left to right through the given peaks [x, y], closed down to the bottom. */
function ridge(peaks, color, base = 500) {
  const pts = [`0,${base}`, ...peaks.map(([x, y]) => `${x},${y}`), `800,${base}`];
  return `<polygon points="${pts.join(' ')}" fill="${color}"/>`;
}

function dunes(y, amp, color, seed) {
  const rnd = seeded(seed);
  let d = `M0,${y}`;
  for (let x = 0; x < 800; x += 200) d += ` Q${x + 100},${r2(y - amp * (0.5 + rnd()))} ${x + 200},${y}`;
  return `<path d="${d} V500 H0 Z" fill="${color}"/>`;
}

function waves(y, step, amp, color) {
  let d = `M-${step},${y}`;
  for (let x = -step; x < 800 + step; x += step) d += ` q${step / 2},-${amp} ${step},0`;
  return `<path d="${d} V500 H-${step} Z" fill="${color}"/>`;
}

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
    fronds += `<path d="M${x},${top} q${dx / 2},${dy / 2 - 16} ${dx},${dy}" stroke="${color}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
  }
  return `<path d="M${x - 5},${y} Q${x + 8},${y - h / 2} ${x},${top} L${x + 4},${top} Q${x + 14},${y - h / 2} ${x + 5},${y} Z" fill="${trunk}"/>${fronds}`;
}

const roundTree = (x, y, h, color = '#5E7A45') =>
  `<rect x="${x - 4}" y="${y - h * 0.45}" width="8" height="${h * 0.45}" fill="#6B4E2E"/><circle cx="${x}" cy="${y - h * 0.6}" r="${h * 0.32}" fill="${color}"/><circle cx="${x - h * 0.2}" cy="${y - h * 0.5}" r="${h * 0.22}" fill="${color}"/><circle cx="${x + h * 0.2}" cy="${y - h * 0.52}" r="${h * 0.24}" fill="${color}"/>`;

function wall(x, y, w, h, color, shade) {
  let teeth = '';
  for (let tx = x; tx < x + w; tx += 24)
    teeth += `<rect x="${tx}" y="${y - 12}" width="14" height="12" fill="${color}"/>`;
  const gate = `<path d="M${x + w / 2 - 26},${y + h} V${y + h * 0.45} a26,26 0 0 1 52,0 V${y + h} Z" fill="${shade}"/>`;
  const towers = [x - 20, x + w - 20]
    .map(
      (tx) =>
        `<rect x="${tx}" y="${y - 40}" width="40" height="${h + 40}" fill="${color}"/><rect x="${tx - 4}" y="${y - 48}" width="48" height="10" fill="${shade}"/>`,
    )
    .join('');
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${color}"/>${teeth}${towers}${gate}`;
}

function dome(x, y, r, color) {
  return `<path d="M${x - r},${y} C${x - r},${y - r * 1.2} ${x - r * 0.2},${y - r * 1.3} ${x},${y - r * 1.7} C${x + r * 0.2},${y - r * 1.3} ${x + r},${y - r * 1.2} ${x + r},${y} Z" fill="${color}"/><rect x="${x - 1.5}" y="${y - r * 2.05}" width="3" height="${r * 0.4}" fill="${color}"/>`;
}

function minaret(x, y, h, color) {
  return `<rect x="${x - 9}" y="${y - h}" width="18" height="${h}" fill="${color}"/><rect x="${x - 14}" y="${y - h * 0.7}" width="28" height="7" fill="${color}"/><path d="M${x - 9},${y - h} L${x},${y - h - 30} L${x + 9},${y - h} Z" fill="${color}"/>`;
}

function mosque(x, y, s, color, domeColor = color) {
  const w = 180 * s;
  return `<rect x="${x - w / 2}" y="${y - 60 * s}" width="${w}" height="${60 * s}" fill="${color}"/>${dome(x, y - 60 * s, 48 * s, domeColor)}${minaret(x - w / 2 - 14 * s, y, 170 * s, color)}${minaret(x + w / 2 + 14 * s, y, 170 * s, color)}`;
}

function well(x, y, stone = '#9C8566', wood = '#6B4E2E') {
  return (
    `<ellipse cx="${x}" cy="${y - 48}" rx="46" ry="10" fill="#5A4A36"/><path d="M${x - 46},${y - 48} V${y} H${x + 46} V${y - 48} A46,10 0 0 1 ${x - 46},${y - 48} Z" fill="${stone}"/>` +
    `<g stroke="#7B6649" stroke-width="2"><line x1="${x - 46}" y1="${y - 30}" x2="${x + 46}" y2="${y - 30}"/><line x1="${x - 46}" y1="${y - 14}" x2="${x + 46}" y2="${y - 14}"/></g>` +
    `<rect x="${x - 40}" y="${y - 118}" width="7" height="72" fill="${wood}"/><rect x="${x + 33}" y="${y - 118}" width="7" height="72" fill="${wood}"/><rect x="${x - 46}" y="${y - 124}" width="92" height="8" fill="${wood}"/><line x1="${x}" y1="${y - 116}" x2="${x}" y2="${y - 76}" stroke="#4A3A26" stroke-width="2"/><rect x="${x - 9}" y="${y - 78}" width="18" height="16" fill="${wood}"/>`
  );
}

function ark(x, y, s) {
  const hull = `M${x - 190 * s},${y - 70 * s} L${x + 190 * s},${y - 70 * s} L${x + 150 * s},${y} L${x - 150 * s},${y} Z`;
  let planks = '';
  for (let i = 1; i < 4; i++)
    planks += `<line x1="${x - 190 * s + i * 10 * s}" y1="${y - 70 * s + i * 17 * s}" x2="${x + 190 * s - i * 10 * s}" y2="${y - 70 * s + i * 17 * s}" stroke="#4A3320" stroke-width="2"/>`;
  return `<rect x="${x - 110 * s}" y="${y - 130 * s}" width="${220 * s}" height="${62 * s}" fill="#8A6238"/><path d="M${x - 125 * s},${y - 128 * s} L${x},${y - 168 * s} L${x + 125 * s},${y - 128 * s} Z" fill="#6B4A2A"/><path d="${hull}" fill="#6E4B2A"/>${planks}`;
}

function ship(x, y, s, hull = '#5A3E28', sail = '#E8DDC6') {
  return `<path d="M${x - 70 * s},${y - 24 * s} L${x + 70 * s},${y - 24 * s} L${x + 50 * s},${y} L${x - 50 * s},${y} Z" fill="${hull}"/><rect x="${x - 2 * s}" y="${y - 120 * s}" width="${4 * s}" height="${96 * s}" fill="${hull}"/><path d="M${x + 3 * s},${y - 114 * s} L${x + 56 * s},${y - 34 * s} L${x + 3 * s},${y - 34 * s} Z" fill="${sail}"/>`;
}

function columns(x, y, n, gap, h, color) {
  let out = '';
  for (let i = 0; i < n; i++) {
    const cx = x + i * gap;
    const height = h * (i % 3 === 1 ? 0.55 : 1);
    out += `<rect x="${cx - 10}" y="${y - height}" width="20" height="${height}" fill="${color}"/><rect x="${cx - 15}" y="${y - height - 8}" width="30" height="8" fill="${color}"/>`;
  }
  return out;
}

function cliffHouses(x, y, color, shade) {
  let doors = '';
  for (const [dx, dy, w] of [
    [60, 120, 44],
    [170, 90, 54],
    [290, 130, 40],
    [120, 200, 50],
    [240, 210, 46],
  ]) {
    doors += `<rect x="${x + dx - 6}" y="${y + dy - 12}" width="${w + 12}" height="8" fill="${shade}"/><path d="M${x + dx},${y + dy + 70} V${y + dy + 20} a${w / 2},${w / 2} 0 0 1 ${w},0 V${y + dy + 70} Z" fill="${shade}"/>`;
  }
  return `<path d="M${x - 30},500 L${x},${y + 40} Q${x + 40},${y} ${x + 120},${y + 10} L${x + 260},${y - 10} Q${x + 340},${y + 10} ${x + 380},${y + 70} L${x + 420},500 Z" fill="${color}"/>${doors}`;
}

const cube = (x, y, s) =>
  `<polygon points="${x - 70 * s},${y} ${x - 70 * s},${y - 120 * s} ${x + 10 * s},${y - 140 * s} ${x + 10 * s},${y - 18 * s}" fill="#22201E"/><polygon points="${x + 10 * s},${y - 18 * s} ${x + 10 * s},${y - 140 * s} ${x + 80 * s},${y - 122 * s} ${x + 80 * s},${y - 4 * s}" fill="#34302C"/><polygon points="${x - 70 * s},${y - 98 * s} ${x + 10 * s},${y - 118 * s} ${x + 80 * s},${y - 100 * s} ${x + 80 * s},${y - 90 * s} ${x + 10 * s},${y - 108 * s} ${x - 70 * s},${y - 88 * s}" fill="#C9A24C"/>`;

const tent = (x, y, s, color, shade) =>
  `<path d="M${x - 90 * s},${y} L${x - 60 * s},${y - 60 * s} L${x + 60 * s},${y - 66 * s} L${x + 90 * s},${y} Z" fill="${color}"/><path d="M${x - 14 * s},${y} L${x},${y - 44 * s} L${x + 14 * s},${y} Z" fill="${shade}"/><line x1="${x - 60 * s}" y1="${y - 60 * s}" x2="${x - 110 * s}" y2="${y}" stroke="${shade}" stroke-width="2"/><line x1="${x + 60 * s}" y1="${y - 66 * s}" x2="${x + 110 * s}" y2="${y}" stroke="${shade}" stroke-width="2"/>`;

const pyramid = (x, y, s, light, dark) =>
  `<polygon points="${x - 120 * s},${y} ${x},${y - 110 * s} ${x + 20 * s},${y}" fill="${light}"/><polygon points="${x + 20 * s},${y} ${x},${y - 110 * s} ${x + 120 * s},${y}" fill="${dark}"/>`;

function clouds(list, color) {
  return list
    .map(
      ([x, y, s]) =>
        `<g transform="translate(${x},${y}) scale(${s})" fill="${color}"><ellipse rx="80" ry="28"/><ellipse cx="-50" cy="8" rx="52" ry="22"/><ellipse cx="52" cy="6" rx="60" ry="24"/><ellipse cx="-6" cy="-18" rx="48" ry="28"/></g>`,
    )
    .join('');
}

function rain(seed, color) {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < 60; i++) {
    const x = rnd() * 820;
    const y = 90 + rnd() * 200;
    out += `<line x1="${r2(x)}" y1="${r2(y)}" x2="${r2(x - 12)}" y2="${r2(y + 40)}"/>`;
  }
  return `<g stroke="${color}" stroke-width="2" stroke-linecap="round" opacity="0.55">${out}</g>`;
}

function arch(x, y, w, h, color, inner) {
  return `<path d="M${x - w / 2},${y} V${y - h + w / 2} Q${x - w / 2},${y - h} ${x},${y - h - w * 0.25} Q${x + w / 2},${y - h} ${x + w / 2},${y - h + w / 2} V${y} Z" fill="${color}"/><path d="M${x - w / 2 + 22},${y} V${y - h + w / 2 + 10} Q${x - w / 2 + 22},${y - h + 24} ${x},${y - h - w * 0.25 + 34} Q${x + w / 2 - 22},${y - h + 24} ${x + w / 2 - 22},${y - h + w / 2 + 10} V${y} Z" fill="${inner}"/>`;
}

const lamp = (x, y) =>
  `<line x1="${x}" y1="${y - 90}" x2="${x}" y2="${y - 30}" stroke="#6B4E2E" stroke-width="2"/><path d="M${x - 16},${y - 30} h32 l-6,26 h-20 Z" fill="#C9A24C"/><circle cx="${x}" cy="${y - 12}" r="26" fill="#F6D98A" opacity="0.35"/>`;

const river = (d, color) => `<path d="${d}" fill="${color}"/>`;

// ---- the 24 pictures ---------------------------------------------------------------------------

const SCENES = {
  adam: {
    what: 'green hills under a morning sky, a river and trees',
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
    what: 'a night sky full of stars over high mountains',
    body: () =>
      sky('#101C2E', '#2C3E55') +
      stars(120, 7, 300) +
      crescent(640, 100, 34, '#F3E6C0', '#142136') +
      ridge(
        [
          [0, 380],
          [120, 250],
          [220, 330],
          [380, 170],
          [520, 320],
          [640, 230],
          [800, 350],
        ],
        '#1E2C3E',
      ) +
      ridge(
        [
          [0, 430],
          [200, 360],
          [420, 420],
          [600, 370],
          [800, 420],
        ],
        '#162231',
      ),
  },
  nuh: {
    what: 'a stormy sea and the hull of the ark, mount al-Judi behind',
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
    body: () =>
      sky('#E8C99A', '#F4E4C8') +
      sun(160, 130, 44, '#F7E2B0') +
      columns(420, 400, 7, 56, 210, '#B08A5C') +
      dunes(380, 60, '#D9B27A', 2) +
      dunes(430, 50, '#C99C63', 5) +
      `<g stroke="#F7EAD2" stroke-width="3" stroke-linecap="round" fill="none" opacity="0.7"><path d="M40,220 q80,-20 160,0 t160,0"/><path d="M300,260 q70,-16 140,0 t140,0"/><path d="M80,300 q60,-14 120,0"/></g>`,
  },
  salih: {
    what: 'houses carved into red rock, a desert plain before them',
    body: () =>
      sky('#E9C9A6', '#F5E6D2') +
      sun(650, 110, 36, '#F8E6BC') +
      cliffHouses(160, 170, '#B9714A', '#6E3A22') +
      dunes(440, 30, '#D8A978', 11),
  },
  ibrahim: {
    what: 'the Kaaba in a valley among bare mountains',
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
    what: 'a still salt sea between barren cliffs, ruins on the shore',
    body: () =>
      sky('#D8C7B8', '#EFE3D4') +
      ridge(
        [
          [0, 200],
          [140, 260],
          [260, 210],
          [360, 300],
          [0, 300],
        ],
        '#9C7F6A',
        300,
      ) +
      ridge(
        [
          [440, 300],
          [560, 220],
          [680, 250],
          [800, 190],
          [800, 300],
        ],
        '#9C7F6A',
        300,
      ) +
      `<rect y="300" width="800" height="200" fill="#9FC2C0"/><g stroke="#E4F0EE" stroke-width="3" opacity="0.7"><line x1="80" y1="340" x2="220" y2="340"/><line x1="420" y1="380" x2="600" y2="380"/><line x1="200" y1="430" x2="330" y2="430"/></g>` +
      `<g fill="#7E6655"><rect x="600" y="250" width="30" height="52"/><rect x="640" y="270" width="22" height="32"/><rect x="672" y="258" width="16" height="44"/></g>`,
  },
  ismail: {
    what: 'a dry valley with the well of Zamzam and the mountains of Mecca',
    body: () =>
      sky('#E6D4B2', '#F4EAD6') +
      sun(600, 120, 40, '#F7E3B4') +
      ridge(
        [
          [0, 280],
          [160, 200],
          [320, 300],
          [500, 210],
          [660, 290],
          [800, 220],
        ],
        '#9E7C5A',
      ) +
      dunes(400, 30, '#D8BE92', 17) +
      well(400, 470),
  },
  ishaq: {
    what: 'tents and palms on the hills of Canaan at dusk',
    body: () =>
      sky('#E7B58E', '#F5E2C6') +
      sun(420, 300, 50, '#F8D9A0') +
      ridge(
        [
          [0, 320],
          [200, 270],
          [420, 320],
          [620, 260],
          [800, 310],
        ],
        '#A58664',
      ) +
      dunes(400, 30, '#C9A57A', 21) +
      tent(260, 430, 1, '#8B5E3C', '#5A3A24') +
      tent(520, 450, 0.8, '#A07050', '#5A3A24') +
      palm(680, 470, 180) +
      palm(120, 470, 150),
  },
  yaqub: {
    what: 'a village of tents beside olive trees at sunset',
    body: () =>
      sky('#D99A76', '#F3D9BC') +
      sun(180, 260, 46, '#F6CF95') +
      ridge(
        [
          [0, 300],
          [260, 240],
          [520, 300],
          [800, 250],
        ],
        '#9A7355',
      ) +
      dunes(410, 26, '#B98C64', 23) +
      tent(420, 440, 1.1, '#7A4E30', '#4A2E1C') +
      tent(640, 430, 0.7, '#8E6040', '#4A2E1C') +
      roundTree(160, 460, 110, '#6E7F4E') +
      roundTree(250, 450, 80, '#7E8E5A'),
  },
  yusuf: {
    what: 'a well in the desert and the pyramids of Egypt far off',
    body: () =>
      sky('#E9D6B0', '#F6ECD9') +
      sun(640, 100, 36, '#F8E6BC') +
      pyramid(560, 330, 1.2, '#D6B684', '#B8935E') +
      pyramid(700, 330, 0.7, '#D6B684', '#B8935E') +
      dunes(330, 30, '#E2C697', 29) +
      dunes(400, 40, '#D2B07C', 31) +
      well(230, 460) +
      palm(420, 440, 150),
  },
  ayyub: {
    what: 'a spring running from green hills into a pool',
    body: () =>
      sky('#CFE3E2', '#F2EEDD') +
      ridge(
        [
          [0, 270],
          [200, 200],
          [400, 260],
          [600, 190],
          [800, 260],
        ],
        '#9DB68F',
      ) +
      ridge(
        [
          [0, 350],
          [260, 300],
          [520, 350],
          [800, 300],
        ],
        '#7D9C6E',
      ) +
      river('M390,300 C400,340 380,360 400,390 L420,390 C410,360 430,340 412,300 Z', '#A9D0D6') +
      `<ellipse cx="410" cy="430" rx="170" ry="42" fill="#8FC1CA"/><ellipse cx="410" cy="424" rx="120" ry="22" fill="#B5DADF"/>` +
      roundTree(160, 430, 110) +
      roundTree(660, 430, 120, '#6D8A52'),
  },
  shuayb: {
    what: 'the well of Madyan beside a thicket of trees',
    body: () =>
      sky('#D9E2D6', '#F2E8D3') +
      ridge(
        [
          [0, 260],
          [180, 220],
          [400, 280],
          [600, 210],
          [800, 260],
        ],
        '#A7956F',
      ) +
      dunes(380, 30, '#D9C39A', 37) +
      roundTree(560, 420, 140, '#55703F') +
      roundTree(650, 430, 120, '#5E7A45') +
      roundTree(730, 420, 140, '#4E6A3A') +
      roundTree(610, 450, 90, '#6D8A52') +
      well(280, 470),
  },
  musa: {
    what: 'the sea parted into two walls of water with a dry path between, a mountain beyond',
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
    what: 'Mount Sinai at dawn above a plain',
    body: () =>
      sky('#E4C6B4', '#F4E8DA') +
      sun(400, 250, 44, '#F7DDB8') +
      ridge(
        [
          [0, 330],
          [180, 260],
          [300, 300],
          [400, 140],
          [500, 300],
          [620, 250],
          [800, 320],
        ],
        '#8E6E5A',
      ) +
      ridge(
        [
          [0, 400],
          [300, 360],
          [560, 400],
          [800, 370],
        ],
        '#B08E72',
      ) +
      dunes(450, 20, '#D6BE9C', 41),
  },
  dhulkifl: {
    what: 'a walled city with its gate under a calm sky',
    body: () =>
      sky('#D3E0E4', '#F2E8D3') +
      ridge(
        [
          [0, 300],
          [300, 250],
          [560, 300],
          [800, 260],
        ],
        '#B3A184',
      ) +
      wall(180, 280, 440, 150, '#B89B72', '#6B5238') +
      `<g fill="#A88B62">${dome(320, 270, 26, '#A88B62')}${dome(500, 270, 20, '#A88B62')}</g>` +
      dunes(440, 14, '#D9C7A4', 43),
  },
  dawud: {
    what: 'the walls and towers of a hill city, with hills and olive trees',
    body: () =>
      sky('#C8D8E0', '#EFE6D6') +
      ridge(
        [
          [0, 280],
          [200, 200],
          [420, 260],
          [620, 190],
          [800, 250],
        ],
        '#A09070',
      ) +
      ridge(
        [
          [0, 380],
          [250, 320],
          [520, 360],
          [800, 320],
        ],
        '#8C7C5C',
      ) +
      wall(220, 300, 360, 120, '#C2A57A', '#6B5238') +
      roundTree(120, 460, 100, '#6E7F4E') +
      roundTree(700, 460, 110, '#6E7F4E') +
      dunes(460, 16, '#B7A47E', 47),
  },
  sulayman: {
    what: 'a palace of domes and towers over a shining floor',
    body: () =>
      sky('#CFDDE6', '#F3EBDD') +
      `<rect y="380" width="800" height="120" fill="#B9D3DA"/><rect y="380" width="800" height="6" fill="#E8F2F4"/>` +
      `<rect x="230" y="250" width="340" height="130" fill="#D8C29A"/>${dome(400, 250, 70, '#C9A24C')}${dome(290, 250, 34, '#C9A24C')}${dome(510, 250, 34, '#C9A24C')}` +
      minaret(200, 380, 210, '#C2A77C') +
      minaret(600, 380, 210, '#C2A77C') +
      [270, 330, 400, 470, 530]
        .map((x) => `<path d="M${x - 18},380 V330 a18,18 0 0 1 36,0 V380 Z" fill="#8A6E48"/>`)
        .join('') +
      `<g opacity="0.25"><rect x="230" y="386" width="340" height="60" fill="#D8C29A"/></g>`,
  },
  ilyas: {
    what: 'rain clouds breaking over mountains and old temple columns',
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
    what: 'a river valley with palms and fields',
    body: () =>
      sky('#CFE1DE', '#F2EBD8') +
      sun(160, 110, 34, '#F6E5B4') +
      ridge(
        [
          [0, 280],
          [260, 230],
          [520, 280],
          [800, 220],
        ],
        '#A6A07A',
      ) +
      `<rect y="320" width="800" height="180" fill="#A4B57C"/>` +
      river(
        'M0,400 C200,360 300,440 500,400 C640,372 720,380 800,370 V410 C720,420 640,412 500,440 C300,480 200,400 0,440 Z',
        '#8DBDC6',
      ) +
      palm(140, 360, 160) +
      palm(240, 350, 130) +
      palm(620, 350, 150) +
      palm(700, 360, 170),
  },
  yunus: {
    what: 'the sea at night, a ship far out, and a gourd plant on the shore',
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
    body: () =>
      `<rect width="800" height="500" fill="#E6D6B8"/>` +
      arch(400, 500, 300, 400, '#C9A877', '#5A4632') +
      lamp(400, 300) +
      `<g fill="none" stroke="#B08E5E" stroke-width="2">${[80, 720].map((x) => star(x, 120, 40, 'fill="none" stroke="#B08E5E" stroke-width="3"')).join('')}</g>` +
      `<rect y="470" width="800" height="30" fill="#A88A5C"/>`,
  },
  yahya: {
    what: 'the river Jordan winding through a dry valley with reeds',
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
    what: 'a domed mosque among olive trees on a hill',
    body: () =>
      sky('#CFDDE4', '#F2E8D3') +
      ridge(
        [
          [0, 320],
          [200, 260],
          [420, 300],
          [620, 250],
          [800, 300],
        ],
        '#B1A27E',
      ) +
      mosque(400, 400, 1, '#C7B08A', '#C9A24C') +
      roundTree(150, 450, 100, '#6E7F4E') +
      roundTree(660, 450, 110, '#6E7F4E') +
      roundTree(740, 460, 80, '#7E8E5A') +
      dunes(450, 16, '#BCA982', 71),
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

function main() {
  fs.mkdirSync(outDir, { recursive: true });
  STORY_SLUGS.forEach((slug, i) => {
    const name = TILE_NAMES[slug];
    const scene = SCENES[slug];
    if (!name || !scene) throw new Error(`no tile name or scene for the story "${slug}"`);
    fs.writeFileSync(path.join(outDir, `story-${slug}-icon.svg`), tile({ name, palette: i % PALETTES.length }));
    fs.writeFileSync(
      path.join(outDir, `story-${slug}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">\n  <!-- Story picture: ${scene.what}; no figures -->\n  ${scene.body()}\n</svg>\n`,
    );
  });
  console.log(`wrote ${STORY_SLUGS.length * 2} SVGs to ${path.relative(root, outDir)}`);
}

main();
