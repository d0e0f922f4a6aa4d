// Draws every picture in assets/ from hand-written SVG, so the art can be tweaked and re-rendered.
// Run from the repo root: node scripts/draw-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';

import { simulators } from '../src/shell/simulatorCatalog.ts';

const OUT = fileURLToPath(new URL('../assets/', import.meta.url));

// Seeded generator (mulberry32) so stars and sparkles land in the same place on every run.
function seeded(seed) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const f = (n) => +n.toFixed(2);
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
// Stops are written compactly as 'colour offset [opacity], ...'.
const stops = (list) =>
  list
    .split(',')
    .map((stop) => {
      const [c, o, a = 1] = stop.trim().split(' ');
      return `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`;
    })
    .join('');
const radial = (id, list, attrs = '') =>
  `<radialGradient id="${id}" ${attrs}>${stops(list)}</radialGradient>`;
const linear = (id, list, attrs = 'x1="0" y1="0" x2="0" y2="1"') =>
  `<linearGradient id="${id}" ${attrs}>${stops(list)}</linearGradient>`;
// An explicit region a bit larger than the canvas: glows are not cut at the element's bounding
// box, and the region stays small enough to render quickly.
const blur = (id, sd, [x, y, w, h] = [-20, -20, 240, 240]) =>
  `<filter id="${id}" filterUnits="userSpaceOnUse" x="${x}" y="${y}" width="${w}" height="${h}">` +
  `<feGaussianBlur stdDeviation="${sd}"/></filter>`;
// Soft round glow that reaches zero at its radius, so it never shows a hard rim.
const glow = (id, cx, cy, r, color, peak = 1) => {
  const fall = [0, 0.2, 0.45, 0.7, 1].map(
    (o, i) => `${color} ${o} ${f(peak * [1, 0.6, 0.25, 0.08, 0][i])}`,
  );
  const grad = radial(
    id,
    fall.join(','),
    `gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}"`,
  );
  return `<defs>${grad}</defs><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;
};

// resvg hands back premultiplied colour; PNG wants it straight.
function straightAlpha({ width, height, pixels }) {
  const data = Buffer.from(pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    for (let c = 0; c < 3; c++)
      data[i + c] = a ? Math.min(255, Math.round((data[i + c] * 255) / a)) : 0;
  }
  let opaque = true;
  for (let i = 3; i < data.length && opaque; i += 4) opaque = data[i] === 255;
  return { width, height, data, opaque };
}

// Deflate level 9 over every row filter, RGB when nothing is see-through: about half the size
// of resvg's own lightly compressed output on the glow-heavy pictures.
function encodePng(image) {
  const { width, height, data, opaque } = straightAlpha(image);
  return PNG.sync.write(
    { width, height, data },
    {
      colorType: opaque ? 2 : 6,
      inputHasAlpha: true,
      deflateLevel: 9,
      deflateStrategy: 0,
      filterType: -1,
    },
  );
}

// Quality 82 keeps the glows free of visible banding at about a sixth of the PNG's bytes; the
// alpha channel stays lossless, so the bulbs' edges over the light are unchanged.
const encodeWebp = ({ width, height, pixels }) =>
  sharp(Buffer.from(pixels), { raw: { width, height, channels: 4, premultiplied: true } })
    .webp({ quality: 82, effort: 6 })
    .toBuffer();

async function save(name, source, width) {
  const image = new Resvg(source, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
  }).render();
  const bytes = name.endsWith('.webp') ? await encodeWebp(image) : encodePng(image);
  writeFileSync(OUT + name, bytes);
  console.log(`${name.padEnd(20)} ${(bytes.length / 1024).toFixed(1)} KB`);
}

/* ---------- Bulbs: drawn on a 200x200 canvas, centre line x = 100 ---------- */

const ACROSS = 'x1="0" y1="0" x2="1" y2="0"';
const METAL = '#5d586b 0, #dcd8e6 .32, #a9a4b8 .58, #524d5e 1';

const DARK = { rim: '#a79dc2', wire: '#8c829f', coil: '#aaa0bd' };
const LIT = { rim: '#f6ecff', wire: '#f3e4ff', coil: '#fffbe0' };

// Screw cap; the same metal in both forms so the cross-fade only changes the glass.
function screw(id, top, w) {
  const x = 100 - w / 2;
  const h = Math.round(w * 0.7);
  const ridge = h / 3;
  let s = `<defs>${linear(id + 'm', METAL, ACROSS)}</defs>`;
  s += `<rect x="${x}" y="${top + 6}" width="${w}" height="${h}" fill="url(#${id}m)"/>`;
  for (let i = 0; i < 3; i++) {
    const y = f(top + 8 + i * ridge);
    s += `<rect x="${x - 2}" y="${y}" width="${w + 4}" height="${f(ridge - 3)}" rx="2.5" fill="url(#${id}m)" stroke="#443f50"/>`;
  }
  s += `<rect x="${x - 1}" y="${top}" width="${w + 2}" height="7" rx="2" fill="url(#${id}m)" stroke="#443f50"/>`;
  const b = top + 6 + h;
  s += `<path d="M${x + 2},${b} h${w - 4} l-4,6 h${-(w - 12)} Z" fill="#2a2432"/>`;
  s += `<rect x="${100 - w / 4}" y="${b + 5}" width="${w / 2}" height="6" rx="3" fill="url(#${id}m)"/>`;
  return s;
}

// Zig-zag between two points reads as a coiled tungsten wire at this size.
function coil(x1, x2, y, teeth, amp) {
  let d = `M${x1},${y}`;
  for (let i = 1; i <= teeth * 2; i++)
    d += ` L${f(x1 + ((x2 - x1) * i) / (teeth * 2))},${y + (i % 2 ? -amp : amp)}`;
  return d + ` L${x2},${y}`;
}

// Glass stem, two support wires and a coil between their tips.
function classicFilament(lit, neckY, stemTop, fy, half) {
  const p = lit ? LIT : DARK;
  const stem = `<path d="M91,${neckY} C95,${neckY - 8} 97,${stemTop + 8} 97,${stemTop} h6 C103,${stemTop + 8} 105,${neckY - 8} 109,${neckY} Z" fill="#fff" fill-opacity="${lit ? 0.45 : 0.1}" stroke="${p.wire}" stroke-width="0.8"/>`;
  const wires = `<path d="M98,${stemTop} L${100 - half},${fy} M102,${stemTop} L${100 + half},${fy}" stroke="${p.wire}" stroke-width="1.4" fill="none"/>`;
  const c = coil(100 - half, 100 + half, fy, 5, 2.5);
  return stem + wires + filamentStroke(lit, c);
}

function filamentStroke(lit, d) {
  const p = lit ? LIT : DARK;
  const hot = lit
    ? `<path d="${d}" stroke="#ffd98a" stroke-width="7" fill="none" filter="url(#fb)" stroke-linejoin="round"/>`
    : '';
  return `${hot}<path d="${d}" stroke="${p.coil}" stroke-width="${lit ? 2.2 : 1.6}" fill="none" stroke-linejoin="round"/>`;
}

// Curved reflection on the upper-left of the glass.
function shine(cx, cy, r, a0, a1, w = 4) {
  const pt = (a) =>
    `${f(cx + r * Math.cos((a * Math.PI) / 180))},${f(cy + r * Math.sin((a * Math.PI) / 180))}`;
  return `<path d="M${pt(a0)} A${r},${r} 0 0 1 ${pt(a1)}" stroke="#fff" stroke-opacity="0.5" stroke-width="${w}" stroke-linecap="round" fill="none"/>`;
}

// Glass silhouette filled dim (dark) or with a hot white-to-violet core (lit).
function glassBulb({ d, inner, highlight, base, core }) {
  return {
    silhouette: `<path d="${d}"/>`,
    body(lit, id) {
      const fill = lit
        ? radial(
            id + 'g',
            '#fffaff 0, #efdcff .3, #c58cff .7, #9a52f2 1',
            `gradientUnits="userSpaceOnUse" cx="${core[0]}" cy="${core[1]}" r="${core[2]}"`,
          )
        : linear(id + 'g', '#d9cff2 0 .26, #7a6c98 1 .12', 'x1="0" y1="0" x2="1" y2="1"');
      return `<defs>${fill}</defs><path d="${d}" fill="url(#${id}g)" stroke="${lit ? LIT.rim : DARK.rim}" stroke-width="2.5"/>${inner(lit)}${highlight}${base(id)}`;
    },
  };
}

// Spiral CFL drawn the way it reads at icon size: a stack of slanted tube turns.
function spiralCfl() {
  const turns = [
    [100, 56, 44],
    [100, 73, 62],
    [100, 90, 62],
    [100, 107, 62],
  ];
  const pill = ([cx, cy, w]) =>
    `<rect x="${cx - w / 2}" y="${cy - 7.5}" width="${w}" height="15" rx="7.5" transform="rotate(-8 ${cx} ${cy})"/>`;
  const all = turns.map(pill).join('');
  return {
    silhouette: all,
    body(lit, id) {
      const tube = lit
        ? linear(id + 't', '#fffaff 0, #f1e0ff .6, #d2a6ff 1')
        : linear(id + 't', '#7c7394 0, #4b4460 1');
      const plastic = linear(id + 'p', '#a49fb2 0, #e6e3ee .35, #77728a 1', ACROSS);
      return (
        `<defs>${tube}${plastic}</defs>` +
        `<g fill="url(#${id}t)" stroke="${lit ? '#d9b4ff' : DARK.rim}" stroke-width="2">${all}</g>` +
        `<path d="M70,116 h60 l-6,28 h-48 Z" fill="url(#${id}p)" stroke="#4a4556" stroke-linejoin="round"/>` +
        screw(id, 143, 38)
      );
    },
  };
}

// Straight blacklight tube with a cap and two pins at each end.
function blacklightTube() {
  const [x, y, w, h] = [85, 42, 30, 116];
  const cap = (cy, dir) =>
    `<rect x="${x - 2}" y="${cy}" width="${w + 4}" height="16" rx="3" fill="url(#capm)" stroke="#443f50"/>` +
    `<path d="M94,${dir > 0 ? cy + 16 : cy} v${8 * dir} M106,${dir > 0 ? cy + 16 : cy} v${8 * dir}" stroke="#c9c5d4" stroke-width="2.5" stroke-linecap="round"/>`;
  const d = `M${x},${y} h${w} v${h} h${-w} Z`;
  return {
    silhouette: `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4"/>`,
    body(lit) {
      const glass = lit
        ? linear('tg', '#7a2cf0 0, #b77bff .3, #f7ecff .5, #b77bff .7, #7a2cf0 1', ACROSS)
        : linear('tg', '#1f1530 0, #4b3d63 .45, #1f1530 1', ACROSS);
      const metal = linear('capm', METAL, ACROSS);
      const electrode = (ey) => filamentStroke(lit, coil(93, 107, ey, 3, 2));
      return (
        `<defs>${glass}${metal}</defs><path d="${d}" fill="url(#tg)" stroke="${lit ? LIT.rim : DARK.rim}" stroke-width="2.5"/>` +
        electrode(52) +
        electrode(148) +
        `<path d="M91,64 V136" stroke="#fff" stroke-opacity="0.45" stroke-width="3" stroke-linecap="round"/>` +
        cap(28, -1) +
        cap(156, 1)
      );
    },
  };
}

const A_SHAPE =
  'M82,144 L82,136 C82,122 56,112 56,82 A44,44 0 1 1 144,82 C144,112 118,122 118,136 L118,144 Z';

const BULBS = [
  // 0 classic A-shape
  glassBulb({
    d: A_SHAPE,
    core: [100, 88, 62],
    inner: (lit) => classicFilament(lit, 144, 108, 84, 16),
    highlight: shine(100, 82, 34, 195, 250),
    base: (id) => screw(id, 141, 40),
  }),
  // 1 globe
  glassBulb({
    d: 'M83,146 L83,136 A54,54 0 1 1 117,136 L117,146 Z',
    core: [100, 86, 70],
    inner: (lit) => classicFilament(lit, 146, 104, 80, 18),
    highlight: shine(100, 86, 44, 190, 245, 5),
    base: (id) => screw(id, 143, 38),
  }),
  // 2 candle with a flame tip
  glassBulb({
    d: 'M88,150 L88,138 C88,126 72,118 72,100 C72,76 90,58 100,34 C110,58 128,76 128,100 C128,118 112,126 112,138 L112,150 Z',
    core: [100, 96, 56],
    inner: (lit) => classicFilament(lit, 150, 116, 96, 11),
    highlight: `<path d="M82,104 C81,92 86,80 93,68" stroke="#fff" stroke-opacity="0.5" stroke-width="3.5" stroke-linecap="round" fill="none"/>`,
    base: (id) => screw(id, 148, 28),
  }),
  // 3 UV blacklight tube
  blacklightTube(),
  // 4 spiral CFL
  spiralCfl(),
  // 5 Edison with a cage filament
  glassBulb({
    d: 'M84,144 L84,134 C84,120 66,108 66,80 C66,56 84,38 100,32 C116,38 134,56 134,80 C134,108 116,120 116,134 L116,144 Z',
    core: [100, 84, 66],
    inner: (lit) => {
      const p = lit ? LIT : DARK;
      let cage = 'M80,60';
      [86, 92, 98, 104, 110, 116, 120].forEach((x, i) => (cage += ` L${x},${i % 2 ? 60 : 104}`));
      const stem = `<path d="M92,144 C96,136 97,122 97,116 h6 C103,122 104,136 108,144 Z" fill="#fff" fill-opacity="${lit ? 0.45 : 0.1}" stroke="${p.wire}" stroke-width="0.8"/>`;
      const wires = `<path d="M98,116 L80,60 M102,116 L120,60 M100,116 V104 M100,116 L86,104 M100,116 L110,104" stroke="${p.wire}" stroke-width="1.1" fill="none"/>`;
      return stem + wires + filamentStroke(lit, cage);
    },
    highlight: shine(100, 82, 30, 200, 250),
    base: (id) => screw(id, 141, 38),
  }),
  // 6 mushroom reflector
  glassBulb({
    d: 'M84,144 L84,134 C84,118 42,100 36,74 C32,54 62,40 100,40 C138,40 168,54 164,74 C158,100 116,118 116,134 L116,144 Z',
    core: [100, 66, 70],
    inner: (lit) =>
      `<path d="M40,74 C52,60 148,60 160,74" fill="none" stroke="${lit ? '#fff' : DARK.rim}" stroke-opacity="${lit ? 0.9 : 0.5}" stroke-width="1.6"/>` +
      classicFilament(lit, 144, 104, 86, 12),
    highlight: `<path d="M52,66 C60,56 76,50 92,49" stroke="#fff" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round" fill="none"/>`,
    base: (id) => screw(id, 141, 38),
  }),
];

// One bulb drawing in 200x200 user units; the lit form adds a halo and a shape-hugging glow.
function bulb(i, lit, id = 'b') {
  const shape = BULBS[i];
  let s = `<defs>${blur('fb', 2.5)}${blur(id + 'sg', 7)}${blur(id + 'wg', 12)}</defs>`;
  if (lit) {
    s += glow(id + 'h', 100, 94, 92, '#d8a6ff', 1);
    s += `<g fill="#b35cff" stroke="#b35cff" stroke-width="6" filter="url(#${id}wg)">${shape.silhouette}</g>`;
    s += `<g fill="#ecd4ff" stroke="#ecd4ff" stroke-width="3" filter="url(#${id}sg)">${shape.silhouette}</g>`;
  }
  return s + shape.body(lit, id);
}

/* ---------- Marks built from the lit A-shape bulb ---------- */

// Place bulb 0 scaled by s with its visual centre (100,113) at (cx,cy).
const bulbMark = (cx, cy, s) =>
  `<g transform="translate(${f(cx - 100 * s)},${f(cy - 113 * s)}) scale(${s})">${bulb(0, true, 'm')}</g>`;

// Opaque purple square with the lit bulb; the favicon uses a bigger bulb so it still reads at 48 px.
function appIcon(scale = 3.7) {
  const bg = radial(
    'bg',
    '#a32fe6 0, #64078f .38, #490061 .72, #2a003a 1',
    'cx="0.5" cy="0.45" r="0.75"',
  );
  return svg(
    1024,
    1024,
    `<defs>${bg}</defs><rect width="1024" height="1024" fill="url(#bg)"/>${glow('ig', 512, 470, 500, '#ff5ce6', 0.35)}${bulbMark(512, 520, scale)}`,
  );
}

// Android status bar icon: only alpha counts, so one solid white silhouette with gaps for the cap.
function notificationIcon() {
  const body = `<g fill="#fff"><path d="M35,62 V58 C35,52 22,46 22,34 A26,26 0 1 1 74,34 C74,46 61,52 61,58 V62 Z"/>
<rect x="35" y="65" width="26" height="7" rx="2"/><rect x="36" y="75" width="24" height="7" rx="2"/>
<path d="M40,85 h16 l-3,5 h-10 Z"/></g>`;
  return svg(96, 96, body);
}

/* ---------- Home screen header ---------- */

function hills(rand, base, amp, seg) {
  let d = `M0,${base}`;
  const p = [rand() * 6, rand() * 6, rand() * 6];
  for (let x = 0; x <= 1080; x += seg) {
    // 1-|sin| terms give pointed ridges instead of soft waves.
    const ridge = (k, ph) => 1 - Math.abs(Math.sin(x / k + ph));
    const y =
      base -
      amp * (0.6 * Math.sin(x / 190 + p[0]) + 0.5 * ridge(97, p[1]) + 0.22 * ridge(31, p[2]));
    d += ` L${x},${f(y)}`;
  }
  return d + ' L1080,720 L0,720 Z';
}

function frontPage() {
  const rand = seeded(7);
  const [ox, oy] = [540, 230];
  const sky = linear('sky', '#07000f 0, #22003a .4, #5e0c80 .68, #3a0052 .76, #490061 1');
  let stars = '';
  for (let i = 0; i < 170; i++) {
    const [x, y] = [rand() * 1080, rand() * 470];
    const r = 0.5 + rand() * rand() * 2.2;
    if (Math.hypot(x - ox, y - oy) < 150) continue;
    stars += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${rand() < 0.3 ? '#f3c6ff' : '#ffffff'}" opacity="${f(0.3 + rand() * 0.6)}"/>`;
  }
  let beams = '';
  for (let i = 0; i < 14; i++) {
    const a = ((i / 14) * 360 + rand() * 10) * (Math.PI / 180);
    const spread = 0.05 + rand() * 0.05;
    const len = 420 + rand() * 260;
    const p = (k) => `${f(ox + len * Math.cos(a + k))},${f(oy + len * Math.sin(a + k))}`;
    beams += `<path d="M${ox},${oy} L${p(-spread)} L${p(spread)} Z" fill="url(#beam)" opacity="${f(0.1 + rand() * 0.12)}"/>`;
  }
  const back = hills(rand, 505, 60, 12);
  const front = hills(rand, 575, 38, 12);
  const body =
    `<defs>${sky}${blur('soft', 16, [-60, -60, 1200, 840])}${blur('rim', 3, [-60, -60, 1200, 840])}` +
    radial(
      'beam',
      '#f2d6ff 0 1, #c062ff .5 .5, #9000ff 1 0',
      `gradientUnits="userSpaceOnUse" cx="${ox}" cy="${oy}" r="680"`,
    ) +
    radial('orb', '#ffffff 0, #f3e0ff .45, #cc7dff .8, #a546ff 1') +
    linear('mist', '#490061 0 0, #490061 .55 .75, #490061 1') +
    `</defs><rect width="1080" height="720" fill="url(#sky)"/>${stars}` +
    `<ellipse cx="540" cy="500" rx="700" ry="190" fill="#ff2fd0" opacity="0.25" filter="url(#soft)"/>` +
    glow('horizon', 540, 520, 560, '#e63cff', 0.5) +
    glow('uv', ox, oy, 420, '#b45cff', 0.75) +
    `<g filter="url(#soft)">${beams}</g>` +
    glow('core', ox, oy, 150, '#f0d6ff', 0.9) +
    `<circle cx="${ox}" cy="${oy}" r="48" fill="url(#orb)"/>` +
    `<path d="${back}" fill="#ff6ae8" opacity="0.55" filter="url(#rim)"/>` +
    `<path d="${back}" fill="#24003a"/>` +
    `<path d="${front}" fill="#13001f"/>` +
    `<rect y="560" width="1080" height="160" fill="url(#mist)"/>`;
  return svg(1080, 720, body);
}

/* ---------- Card pictures ---------- */

function uvCard() {
  const rand = seeded(11);
  const [cx, cy] = [400, 330];
  const bg = radial(
    'bg',
    '#7f1fb8 0, #3c0058 .42, #10001a 1',
    `gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="600"`,
  );
  let rays = '';
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * Math.PI * 2 + 0.1;
    const p = (k, r) => `${f(cx + r * Math.cos(a + k))},${f(cy + r * Math.sin(a + k))}`;
    rays += `<path d="M${p(0, 60)} L${p(-0.06, 520)} L${p(0.06, 520)} Z" fill="${i % 2 ? '#ff4fd8' : '#b566ff'}"/>`;
  }
  let dust = '';
  for (let i = 0; i < 60; i++) {
    const a = rand() * Math.PI * 2;
    const r = 200 + rand() * 200;
    const [x, y] = [cx + r * Math.cos(a), cy + r * Math.sin(a) * 0.9];
    if (y > 700) continue;
    dust += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(1 + rand() * 2.5)}" fill="${rand() < 0.5 ? '#ff8cf0' : '#e2c2ff'}" opacity="${f(0.4 + rand() * 0.5)}"/>`;
  }
  const body =
    `<defs>${bg}${blur('soft', 14, [-60, -60, 920, 920])}${blur('dustglow', 3, [-60, -60, 920, 920])}` +
    radial(
      'rayfade',
      '#fff 0 1, #fff 1 0',
      `gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="520"`,
    ) +
    `<mask id="fade"><rect width="800" height="800" fill="url(#rayfade)"/></mask></defs>` +
    `<rect width="800" height="800" fill="url(#bg)"/>` +
    glow('pink', cx, cy + 40, 420, '#ff2fc8', 0.45) +
    `<g mask="url(#fade)" opacity="0.35" filter="url(#soft)">${rays}</g>` +
    `<g filter="url(#dustglow)">${dust}</g>${dust}` +
    bulbMark(cx, cy, 2.9);
  return svg(800, 800, body);
}

// Neon tube: a wide coloured haze, the coloured tube, then a pale hot core.
const neon = (d, color, core) =>
  `<g fill="none" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="${d}" stroke="${color}" stroke-width="26" opacity="0.55" filter="url(#haze)"/>` +
  `<path d="${d}" stroke="${color}" stroke-width="12" filter="url(#halo)"/>` +
  `<path d="${d}" stroke="${color}" stroke-width="9"/>` +
  `<path d="${d}" stroke="${core}" stroke-width="3.5"/></g>`;

function neonCard() {
  let wave = 'M110,560';
  for (let x = 110; x <= 690; x += 10) wave += ` L${x},${f(560 + 34 * Math.sin((x - 110) / 46))}`;
  const star = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 32 : 74;
    return `${f(190 + r * Math.cos(a))},${f(400 + r * Math.sin(a))}`;
  });
  const body =
    `<defs>${blur('haze', 22, [-60, -60, 920, 920])}${blur('halo', 7, [-60, -60, 920, 920])}` +
    radial('bg', '#1f0a33 0, #0e0519 .6, #05020a 1', 'cx="0.5" cy="0.42" r="0.7"') +
    `</defs><rect width="800" height="800" fill="url(#bg)"/>` +
    neon('M56,56 H744 V704 H56 Z', '#2204CC', '#8f7dff') +
    neon('M190,130 L290,290 L90,290 Z', '#FF1493', '#ffd0e8') +
    neon('M492,200 a88,88 0 1 0 176,0 a88,88 0 1 0 -176,0', '#01FFFF', '#e0ffff') +
    neon('M405,180 L335,360 L405,360 L355,490 L475,310 L405,310 L455,180 Z', '#E6ED07', '#fdffd0') +
    neon(`M${star.join(' L')} Z`, '#AA00FF', '#ecc8ff') +
    neon(
      'M615,469 C540,415 527,337 575,327 C596,322 610,337 615,355 C620,337 634,322 655,327 C702,337 690,415 615,469 Z',
      '#FF7300',
      '#ffe0c4',
    ) +
    neon(wave, '#39FF14', '#dcffd4');
  return svg(800, 800, body);
}

/* ---------- Write everything ---------- */

// The app draws a bulb 200 logical pixels wide (src/simulators/bulbPictures.ts): three times that
// keeps it sharp on a 3x phone screen. The header covers the screen's width: 2160 pixels serve a
// 390-wide phone at 3x (1170) and a tablet upright at 2x (up to 2048).
const bulbPixels = 3 * 200;
const headerPixels = 2160;
// A browser takes the narrowest copy that has the pixels the screen draws, so the widths sit just
// above common ones: 750 for the header on a 412-wide screen at 1.75x (Lighthouse's phone) and a
// card on a 390-wide one at 3x, 1200 for the header there, 400 for a card at 1.75x.
const variantWidths = [400, 560, 750, 900, 1200, 1680];

mkdirSync(OUT, { recursive: true });
// Pictures the app shows are WebP; the icons stay PNG, which stores and manifests ask for.
// Index 0 has its own names; the rest follow bulb_l_N / bulb_d_N.
for (const [i, n] of ['', 2, 3, 5, 7, 9, 10].entries()) {
  await save(n ? `bulb_l_${n}.webp` : 'bulb_light.webp', svg(200, 200, bulb(i, true)), bulbPixels);
  await save(n ? `bulb_d_${n}.webp` : 'bulb_dark.webp', svg(200, 200, bulb(i, false)), bulbPixels);
}
// The home screen's pictures, each with narrower copies that a browser picks from for a phone's
// screen (srcset in src/shell/pictures.web.ts); native apps show the full-size pictures only.
const cardDrawings = { Lamp: uvCard, Neon: neonCard };
const homePictures = [
  ['front_page', frontPage(), headerPixels],
  ...simulators.map(({ route, card }) => [card, cardDrawings[route](), 800]),
];
for (const [name, source, width] of homePictures) {
  await save(`${name}.webp`, source, width);
  for (const narrower of variantWidths.filter((w) => w < width)) {
    await save(`${name}-${narrower}w.webp`, source, narrower);
  }
}
// The pictures of the shortcuts on a long press of the app icon (quick actions, web manifest).
for (const { route, shortcut } of simulators) {
  await save(shortcut.picture.replace(/^assets\//, ''), cardDrawings[route](), 192);
}
await save('icon.png', appIcon());
await save('adaptive-icon.png', svg(1024, 1024, bulbMark(512, 512, 3.5)));
await save('splash-icon.png', svg(1024, 1024, bulbMark(512, 540, 4.4)));
await save('favicon.png', appIcon(6.2), 48);
// The web app manifest's sizes; the maskable one keeps the bulb at the adaptive icon's size, inside
// the circle a launcher may cut it to.
await save('icon-192.png', appIcon(), 192);
await save('icon-512.png', appIcon(), 512);
await save('icon-maskable-512.png', appIcon(3.5), 512);
await save('bulb.png', notificationIcon());
