// Draws every PNG in assets/ from hand-written SVG, so the art can be tweaked and re-rendered.
// Run from the repo root: node scripts/draw-pictures.mjs
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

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
const stops = (list) =>
  list.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
const radial = (id, list, attrs = '') => `<radialGradient id="${id}" ${attrs}>${stops(list)}</radialGradient>`;
const linear = (id, list, attrs = 'x1="0" y1="0" x2="0" y2="1"') =>
  `<linearGradient id="${id}" ${attrs}>${stops(list)}</linearGradient>`;
// An explicit region a bit larger than the canvas: glows are not cut at the element's bounding
// box, and the region stays small enough to render quickly.
const blur = (id, sd, [x, y, w, h] = [-20, -20, 240, 240]) =>
  `<filter id="${id}" filterUnits="userSpaceOnUse" x="${x}" y="${y}" width="${w}" height="${h}">` +
  `<feGaussianBlur stdDeviation="${sd}"/></filter>`;
// Soft round glow that reaches zero at its radius, so it never shows a hard rim.
const glow = (id, cx, cy, r, color, peak = 1) =>
  `<defs>${radial(id, [[0, color, peak], [0.2, color, peak * 0.6], [0.45, color, peak * 0.25], [0.7, color, peak * 0.08], [1, color, 0]], `gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}"`)}</defs>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;

const CRC = Array.from({ length: 256 }, (_, n) => {
  for (let k = 0; k < 8; k++) n = n & 1 ? 0xedb88320 ^ (n >>> 1) : n >>> 1;
  return n >>> 0;
});
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  let c = 0xffffffff;
  for (const b of body) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([head, body, tail]);
}

// resvg's own PNG output is lightly compressed; re-encoding (RGB when opaque, best row filter,
// deflate level 9) roughly halves the glow-heavy pictures.
function encodePng({ width, height, pixels }) {
  let opaque = true;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) opaque = false;
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const raw = Buffer.alloc((stride + 1) * height);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const a = pixels[i + 3];
      // resvg hands back premultiplied colour; PNG wants it straight.
      for (let c = 0; c < 3; c++) row[x * bpp + c] = a ? Math.min(255, Math.round((pixels[i + c] * 255) / a)) : 0;
      if (bpp === 4) row[x * 4 + 3] = a;
    }
    let best = null;
    let bestCost = Infinity;
    for (let type = 0; type < 5; type++) {
      const out = Buffer.alloc(stride + 1);
      out[0] = type;
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const l = i >= bpp ? row[i - bpp] : 0;
        const u = prev[i];
        const ul = i >= bpp ? prev[i - bpp] : 0;
        let p = [0, l, u, (l + u) >> 1][type];
        if (type === 4) {
          const [pa, pb, pc] = [Math.abs(u - ul), Math.abs(l - ul), Math.abs(l + u - 2 * ul)];
          p = pa <= pb && pa <= pc ? l : pb <= pc ? u : ul;
        }
        const v = (row[i] - p) & 255;
        out[i + 1] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) [best, bestCost] = [out, cost];
    }
    best.copy(raw, y * (stride + 1));
    prev = row;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function save(name, source, width) {
  const image = new Resvg(source, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
  }).render();
  const png = encodePng(image);
  writeFileSync(OUT + name, png);
  console.log(`${name.padEnd(20)} ${(png.length / 1024).toFixed(1)} KB`);
}

/* ---------- Bulbs: drawn on a 200x200 canvas, centre line x = 100 ---------- */

const DARK = { rim: '#a79dc2', wire: '#8c829f', coil: '#aaa0bd' };
const LIT = { rim: '#f6ecff', wire: '#f3e4ff', coil: '#fffbe0' };

// Screw cap; the same metal in both forms so the cross-fade only changes the glass.
function screw(id, top, w) {
  const x = 100 - w / 2;
  const h = Math.round(w * 0.7);
  const ridge = h / 3;
  let s = `<defs>${linear(id + 'm', [[0, '#5d586b'], [0.32, '#dcd8e6'], [0.58, '#a9a4b8'], [1, '#524d5e']], 'x1="0" y1="0" x2="1" y2="0"')}</defs>`;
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
  for (let i = 1; i <= teeth * 2; i++) d += ` L${f(x1 + ((x2 - x1) * i) / (teeth * 2))},${y + (i % 2 ? -amp : amp)}`;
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
  const pt = (a) => `${f(cx + r * Math.cos((a * Math.PI) / 180))},${f(cy + r * Math.sin((a * Math.PI) / 180))}`;
  return `<path d="M${pt(a0)} A${r},${r} 0 0 1 ${pt(a1)}" stroke="#fff" stroke-opacity="0.5" stroke-width="${w}" stroke-linecap="round" fill="none"/>`;
}

// Glass silhouette filled dim (dark) or with a hot white-to-violet core (lit).
function glassBulb({ d, inner, highlight, base, core }) {
  return {
    silhouette: `<path d="${d}"/>`,
    body(lit, id) {
      const fill = lit
        ? radial(id + 'g', [[0, '#fffaff'], [0.3, '#efdcff'], [0.7, '#c58cff'], [1, '#9a52f2']], `gradientUnits="userSpaceOnUse" cx="${core[0]}" cy="${core[1]}" r="${core[2]}"`)
        : linear(id + 'g', [[0, '#d9cff2', 0.26], [1, '#7a6c98', 0.12]], 'x1="0" y1="0" x2="1" y2="1"');
      return `<defs>${fill}</defs><path d="${d}" fill="url(#${id}g)" stroke="${lit ? LIT.rim : DARK.rim}" stroke-width="2.5"/>${inner(lit)}${highlight}${base(id)}`;
    },
  };
}

// Helical CFL tube: back halves first, then front halves, so the loops overlap correctly.
function spiralCfl() {
  const turns = 3.5;
  const [R, b, top, pitch, w] = [28, 6, 46, 19, 13];
  const at = (t) => [100 + R * Math.sin(t), top + (pitch * t) / (2 * Math.PI) + b * Math.cos(t)];
  const back = [];
  const front = [];
  const end = turns * 2 * Math.PI;
  for (let k = -1; k * Math.PI + Math.PI / 2 < end; k++) {
    const t0 = Math.max(0, k * Math.PI + Math.PI / 2);
    const t1 = Math.min(end, (k + 1) * Math.PI + Math.PI / 2);
    let d = '';
    for (let i = 0; i <= 24; i++) {
      const [x, y] = at(t0 + ((t1 - t0) * i) / 24);
      d += `${i ? ' L' : 'M'}${f(x)},${f(y)}`;
    }
    (Math.cos((t0 + t1) / 2) > 0 ? front : back).push(d);
  }
  const last = at(end);
  const leg = `M${f(last[0])},${f(last[1])} L${f(last[0])},124`;
  const start = `M100,${top + b} m0,0`;
  const all = [...back, leg, ...front];
  const tube = (lit, d, cap) =>
    `<path d="${d}" fill="none" stroke="${lit ? '#d9b4ff' : DARK.rim}" stroke-width="${w + 3}" stroke-linecap="${cap}"/>` +
    `<path d="${d}" fill="none" stroke="${lit ? '#fdf8ff' : '#5a5271'}" stroke-width="${w - 1}" stroke-linecap="${cap}"/>`;
  return {
    silhouette: `<g fill="none" stroke-width="${w + 3}" stroke-linecap="round">${all.map((d) => `<path d="${d}"/>`).join('')}</g>`,
    body(lit, id) {
      const capTop = tube(lit, `${start} l0,0.01`, 'round');
      const plastic = linear(id + 'p', [[0, '#a49fb2'], [0.35, '#e6e3ee'], [1, '#77728a']], 'x1="0" y1="0" x2="1" y2="0"');
      return (
        back.map((d) => tube(lit, d, 'butt')).join('') +
        tube(lit, leg, 'butt') +
        capTop +
        front.map((d) => tube(lit, d, 'butt')).join('') +
        `<defs>${plastic}</defs><path d="M70,122 h60 l-6,22 h-48 Z" fill="url(#${id}p)" stroke="#4a4556" stroke-linejoin="round"/>` +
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
        ? linear('tg', [[0, '#8a3cf5'], [0.28, '#d6b0ff'], [0.5, '#fff8ff'], [0.72, '#d6b0ff'], [1, '#8a3cf5']], 'x1="0" y1="0" x2="1" y2="0"')
        : linear('tg', [[0, '#1f1530'], [0.45, '#4b3d63'], [1, '#1f1530']], 'x1="0" y1="0" x2="1" y2="0"');
      const metal = linear('capm', [[0, '#5d586b'], [0.32, '#dcd8e6'], [0.58, '#a9a4b8'], [1, '#524d5e']], 'x1="0" y1="0" x2="1" y2="0"');
      const electrode = (ey) => filamentStroke(lit, coil(93, 107, ey, 3, 2));
      return (
        `<defs>${glass}${metal}</defs><path d="${d}" fill="url(#tg)" stroke="${lit ? LIT.rim : DARK.rim}" stroke-width="2.5"/>` +
        electrode(52) + electrode(148) +
        `<path d="M91,64 V136" stroke="#fff" stroke-opacity="0.45" stroke-width="3" stroke-linecap="round"/>` +
        cap(28, -1) + cap(156, 1)
      );
    },
  };
}

const A_SHAPE = 'M82,144 L82,136 C82,122 56,112 56,82 A44,44 0 1 1 144,82 C144,112 118,122 118,136 L118,144 Z';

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
  let s = `<defs>${blur('fb', 2.5)}${blur(id + 'sg', 9)}</defs>`;
  if (lit) {
    s += glow(id + 'h', 100, 94, 92, '#c98cff', 0.75);
    s += `<g fill="#d9a8ff" stroke="#d9a8ff" opacity="0.95" filter="url(#${id}sg)">${shape.silhouette}</g>`;
  }
  return s + shape.body(lit, id);
}

/* ---------- Marks built from the lit A-shape bulb ---------- */

// Place bulb 0 scaled by s with its visual centre (100,113) at (cx,cy).
const bulbMark = (cx, cy, s) =>
  `<g transform="translate(${f(cx - 100 * s)},${f(cy - 113 * s)}) scale(${s})">${bulb(0, true, 'm')}</g>`;

function appIcon() {
  const bg = radial('bg', [[0, '#a32fe6'], [0.38, '#64078f'], [0.72, '#490061'], [1, '#2a003a']], 'cx="0.5" cy="0.45" r="0.75"');
  return svg(1024, 1024, `<defs>${bg}</defs><rect width="1024" height="1024" fill="url(#bg)"/>${glow('ig', 512, 470, 500, '#ff5ce6', 0.35)}${bulbMark(512, 520, 3.7)}`);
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
    const y = base - amp * (0.5 * Math.sin(x / 170 + p[0]) + 0.3 * Math.sin(x / 71 + p[1]) + 0.2 * Math.sin(x / 29 + p[2]));
    d += ` L${x},${f(y)}`;
  }
  return d + ' L1080,720 L0,720 Z';
}

function frontPage() {
  const rand = seeded(7);
  const [ox, oy] = [540, 230];
  const sky = linear('sky', [[0, '#07000f'], [0.4, '#22003a'], [0.68, '#5e0c80'], [0.76, '#3a0052'], [1, '#490061']]);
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
    `<defs>${sky}${blur('soft', 16)}${blur('rim', 3)}` +
    radial('beam', [[0, '#f2d6ff', 1], [0.5, '#c062ff', 0.5], [1, '#9000ff', 0]], `gradientUnits="userSpaceOnUse" cx="${ox}" cy="${oy}" r="680"`) +
    radial('orb', [[0, '#ffffff'], [0.45, '#f3e0ff'], [0.8, '#cc7dff'], [1, '#a546ff']]) +
    linear('mist', [[0, '#490061', 0], [0.55, '#490061', 0.75], [1, '#490061']]) +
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
  const bg = radial('bg', [[0, '#7f1fb8'], [0.42, '#3c0058'], [1, '#10001a']], `gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="600"`);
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
    `<defs>${bg}${blur('soft', 14)}${blur('dustglow', 3)}` +
    radial('rayfade', [[0, '#fff', 1], [1, '#fff', 0]], `gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="520"`) +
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
    `<defs>${blur('haze', 22)}${blur('halo', 7)}` +
    radial('bg', [[0, '#1f0a33'], [0.6, '#0e0519'], [1, '#05020a']], 'cx="0.5" cy="0.42" r="0.7"') +
    `</defs><rect width="800" height="800" fill="url(#bg)"/>` +
    neon('M70,70 H730 V690 H70 Z', '#2204CC', '#8f7dff') +
    neon('M190,130 L290,290 L90,290 Z', '#FF1493', '#ffd0e8') +
    neon('M590,140 m-95,0 a95,95 0 1 0 190,0 a95,95 0 1 0 -190,0', '#01FFFF', '#e0ffff') +
    neon('M420,170 L350,350 L420,350 L370,480 L490,300 L420,300 L470,170 Z', '#E6ED07', '#fdffd0') +
    neon(`M${star.join(' L')} Z`, '#AA00FF', '#ecc8ff') +
    neon('M540,330 L580,420 L620,330 L660,420 L700,330', '#FF7300', '#ffe0c4') +
    neon(wave, '#39FF14', '#dcffd4');
  return svg(800, 800, body);
}

/* ---------- Write everything ---------- */

mkdirSync(OUT, { recursive: true });
const BULB_NAMES = [
  ['bulb_light.png', 'bulb_dark.png'],
  ['bulb_l_2.png', 'bulb_d_2.png'],
  ['bulb_l_3.png', 'bulb_d_3.png'],
  ['bulb_l_5.png', 'bulb_d_5.png'],
  ['bulb_l_7.png', 'bulb_d_7.png'],
  ['bulb_l_9.png', 'bulb_d_9.png'],
  ['bulb_l_10.png', 'bulb_d_10.png'],
];
BULB_NAMES.forEach(([lit, dark], i) => {
  save(lit, svg(200, 200, bulb(i, true)));
  save(dark, svg(200, 200, bulb(i, false)));
});
save('front_page.png', frontPage());
save('icon_1.png', uvCard());
save('icon_2.png', neonCard());
save('icon.png', appIcon());
save('adaptive-icon.png', svg(1024, 1024, bulbMark(512, 512, 3.5)));
save('splash-icon.png', svg(1024, 1024, bulbMark(512, 540, 4.4)));
save('favicon.png', appIcon(), 48);
save('bulb.png', notificationIcon());
