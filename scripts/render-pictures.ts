/**
 * Renders every picture the app ships, and devserver's sample pictures, from the icon sets
 * installed with the app: Font Awesome Free (icons CC BY 4.0) and ionicons (MIT).
 * Each picture is an SVG composition drawn by headless Chromium to its PNG (or JPEG) file.
 *
 *   npx tsx scripts/render-pictures.ts            render all
 *   npx tsx scripts/render-pictures.ts lists/ lab  render only files whose path contains a word
 *
 * No randomness and no clock: the same sets and the same Chromium give the same files.
 */
import { chromium } from '@playwright/test';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { CUSTOMERS, LABS } from '../devserver/fixtures/base';
import { BANNERS } from '../devserver/fixtures/home';
import { SCAN_CATEGORIES } from '../devserver/fixtures/scans';
import { SHOPS } from '../devserver/fixtures/shops';
import { chromiumPath } from '../e2e/support/chromium';
import { toIndexedPng } from './png-palette';

const ROOT = join(__dirname, '..');
const ASSETS = join(ROOT, 'src/assets');
const UPLOADS = join(ROOT, 'devserver/uploads/public');

// ---------------------------------------------------------------- icon sources

interface Glyph {
  viewBox: string;
  body: string;
}

function readGlyph(file: string): Glyph {
  const svg = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const open = /<svg[^>]*viewBox="([^"]+)"[^>]*>/.exec(svg);
  if (!open) throw new Error(`no viewBox in ${file}`);
  return { viewBox: open[1], body: svg.slice(open.index + open[0].length, svg.lastIndexOf('</svg>')) };
}

/** A Font Awesome Free icon (solid unless the name says "regular/..."). */
const fa = (name: string): Glyph => {
  const [style, icon] = name.includes('/') ? name.split('/') : ['solid', name];
  return readGlyph(join(ROOT, 'node_modules/@fortawesome/fontawesome-free/svgs', style, `${icon}.svg`));
};
/** An ionicons icon (the filled form unless the name ends in -outline or -sharp). */
const ion = (name: string): Glyph => readGlyph(join(ROOT, 'node_modules/ionicons/dist/svg', `${name}.svg`));

// ---------------------------------------------------------------- drawing pieces

interface Place {
  /** centre */
  x: number;
  y: number;
  /** side of the square the glyph is fitted into */
  size: number;
  color: string;
  opacity?: number;
  rotate?: number;
}

/** A glyph fitted, centred, into a square. `color` also feeds currentColor (ionicons strokes). */
function glyph(g: Glyph, p: Place): string {
  const half = p.size / 2;
  const svg =
    `<svg x="${-half}" y="${-half}" width="${p.size}" height="${p.size}" viewBox="${g.viewBox}" ` +
    `fill="${p.color}" color="${p.color}" overflow="visible">${g.body}</svg>`;
  const turn = p.rotate ? ` rotate(${p.rotate})` : '';
  const fade = p.opacity !== undefined ? ` opacity="${p.opacity}"` : '';
  return `<g transform="translate(${p.x} ${p.y})${turn}"${fade}>${svg}</g>`;
}

const circle = (x: number, y: number, r: number, fill: string, extra = '') =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" ${extra}/>`;

/** Mixes a colour with white (t > 0) or black (t < 0). */
function shade(hex: string, t: number): string {
  const n = parseInt(hex.slice(1), 16);
  const to = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  const ch = (v: number) => Math.round(v + (to - v) * k).toString(16).padStart(2, '0');
  return `#${ch((n >> 16) & 255)}${ch((n >> 8) & 255)}${ch(n & 255)}`;
}

const svgDoc = (w: number, h: number, defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

// ---------------------------------------------------------------- compositions

/** One glyph alone on a transparent ground: footer cells, menu button, bell. */
function bare(g: Glyph, color: string, size: number, fill = 0.84): (w: number, h: number) => string {
  return (w, h) => svgDoc(w, h, '', glyph(g, { x: w / 2, y: h / 2, size: size * fill, color }));
}

/**
 * A rounded tile in its colour with a white glyph and, optionally, a badge: a small white disc
 * at the lower right holding a second glyph in the tile's colour.
 */
function tile(main: Glyph, color: string, badge?: Glyph, opts: { radius?: number; round?: boolean; square?: boolean } = {}) {
  return (w: number, h: number) => {
    const s = Math.min(w, h);
    const r = opts.round ? s / 2 : opts.square ? 0 : (opts.radius ?? 0.24) * s;
    const ground = `<rect width="${w}" height="${h}" rx="${r}" fill="${color}"/>`;
    // a light disc in the upper corner and a dark one in the lower give the flat tile some depth
    const sheen = `<clipPath id="edge"><rect width="${w}" height="${h}" rx="${r}"/></clipPath>`;
    const disc = `<g clip-path="url(#edge)">${circle(w * 0.95, h * 0.05, s * 0.42, '#fff', 'opacity="0.12"')}${circle(w * 0.05, h * 1.02, s * 0.3, '#000', 'opacity="0.06"')}</g>`;
    const mainSize = badge ? s * 0.52 : s * 0.56;
    const mainAt = badge ? { x: w * 0.45, y: h * 0.45 } : { x: w / 2, y: h / 2 };
    let body = ground + disc + glyph(main, { ...mainAt, size: mainSize, color: '#fff' });
    if (badge) {
      const br = s * 0.2;
      const bx = w - br - s * 0.08;
      const by = h - br - s * 0.08;
      body += circle(bx, by, br + s * 0.025, shade(color, -0.15)) + circle(bx, by, br, '#fff');
      body += glyph(badge, { x: bx, y: by, size: br * 1.15, color: shade(color, -0.1) });
    }
    return svgDoc(w, h, sheen, body);
  };
}

interface Satellite {
  g: Glyph;
  color: string;
}

/**
 * A walkthrough slide: a dark ground, faint icons strewn over it, and above the middle (where
 * the slide's own title and text stand) a white disc with the main glyph and four small discs.
 */
function slide(ground: string, main: Glyph, mainColor: string, satellites: Satellite[], strewn: Glyph[]) {
  return (w: number, h: number) => {
    let body = `<rect width="${w}" height="${h}" fill="${ground}"/>`;
    // large soft rings
    body += circle(w * 0.5, h * 0.24, w * 0.62, '#fff', 'opacity="0.05"');
    body += circle(w * 0.5, h * 0.24, w * 0.46, '#fff', 'opacity="0.05"');
    body += circle(w * 0.15, h * 0.92, w * 0.5, '#fff', 'opacity="0.04"');
    body += circle(w * 0.95, h * 0.78, w * 0.32, '#fff', 'opacity="0.04"');
    // strewn icons on fixed spots with fixed turns, kept off the disc, the title block and the pager
    const spots = [
      [0.1, 0.06], [0.5, 0.04], [0.12, 0.64], [0.88, 0.62], [0.5, 0.68], [0.28, 0.78],
      [0.72, 0.8], [0.1, 0.88], [0.9, 0.9],
    ];
    spots.forEach(([fx, fy], i) => {
      body += glyph(strewn[i % strewn.length], { x: fx * w, y: fy * h, size: w * 0.075, color: '#fff', opacity: 0.12, rotate: ((i * 37) % 50) - 25 });
    });
    // the main disc and its satellites
    const cx = w / 2;
    const cy = h * 0.235;
    const r = w * 0.22;
    body += circle(cx, cy + 6, r, '#000', 'opacity="0.18"');
    body += circle(cx, cy, r + 10, '#fff', 'opacity="0.18"');
    body += circle(cx, cy, r, '#fff');
    body += glyph(main, { x: cx, y: cy, size: r * 1.15, color: mainColor });
    const around: [number, number][] = [[-0.33, -0.09], [0.33, -0.09], [-0.28, 0.1], [0.28, 0.1]];
    satellites.slice(0, 4).forEach((sat, i) => {
      const sx = cx + around[i][0] * w;
      const sy = cy + around[i][1] * h;
      const sr = w * 0.085;
      body += circle(sx, sy + 3, sr, '#000', 'opacity="0.15"');
      body += circle(sx, sy, sr, sat.color);
      body += glyph(sat.g, { x: sx, y: sy, size: sr * 1.05, color: '#fff' });
    });
    return svgDoc(w, h, '', body);
  };
}

/**
 * A wide picture: a coloured ground with soft shapes, a white disc with the main glyph at the
 * left, and smaller glyph discs across the right.
 */
function wide(ground: string, main: Glyph, others: Glyph[], accent: string) {
  return (w: number, h: number) => {
    let body = `<rect width="${w}" height="${h}" fill="${ground}"/>`;
    body += circle(w * 0.92, h * 0.1, h * 0.75, '#fff', 'opacity="0.08"');
    body += circle(w * 0.7, h * 1.1, h * 0.55, '#fff', 'opacity="0.07"');
    body += circle(w * 0.05, h * 0.95, h * 0.35, '#000', 'opacity="0.06"');
    // a dotted band for texture
    for (let i = 0; i < 6; i++) for (let j = 0; j < 3; j++) body += circle(w * 0.42 + i * h * 0.07, h * 0.14 + j * h * 0.07, h * 0.012, '#fff', 'opacity="0.35"');
    const cx = w * 0.25;
    const cy = h * 0.52;
    const r = h * 0.34;
    body += circle(cx, cy + h * 0.02, r, '#000', 'opacity="0.15"');
    body += circle(cx, cy, r + h * 0.03, '#fff', 'opacity="0.25"');
    body += circle(cx, cy, r, '#fff');
    body += glyph(main, { x: cx, y: cy, size: r * 1.1, color: shade(ground, -0.1) });
    const spots: [number, number, number][] = [[0.55, 0.58, 0.17], [0.74, 0.42, 0.2], [0.9, 0.66, 0.15]];
    others.slice(0, 3).forEach((g, i) => {
      const [fx, fy, fr] = spots[i];
      const sr = h * fr;
      const fill = i === 1 ? accent : '#fff';
      const ink = i === 1 ? '#fff' : shade(ground, -0.1);
      body += circle(fx * w, fy * h + h * 0.015, sr, '#000', 'opacity="0.12"');
      body += circle(fx * w, fy * h, sr, fill);
      body += glyph(g, { x: fx * w, y: fy * h, size: sr * 1.05, color: ink });
    });
    return svgDoc(w, h, '', body);
  };
}

/** A light card: a pastel ground, a large glyph in colour and two small ones beside it. */
function card(color: string, main: Glyph, small: Glyph[]) {
  return (w: number, h: number) => {
    let body = `<rect width="${w}" height="${h}" fill="${shade(color, 0.88)}"/>`;
    body += circle(w * 0.4, h * 0.5, h * 0.4, shade(color, 0.7));
    body += circle(w * 0.88, h * 0.05, h * 0.3, shade(color, 0.75));
    body += glyph(main, { x: w * 0.4, y: h * 0.5, size: h * 0.46, color });
    const spots: [number, number][] = [[0.78, 0.34], [0.78, 0.7]];
    small.slice(0, 2).forEach((g, i) => {
      const [fx, fy] = spots[i];
      const sr = h * 0.13;
      body += circle(fx * w, fy * h, sr, '#fff');
      body += glyph(g, { x: fx * w, y: fy * h, size: sr * 1.1, color: shade(color, -0.1) });
    });
    return svgDoc(w, h, '', body);
  };
}

/** A portrait stand-in: a person glyph rising from the bottom edge of a plain ground. */
function portrait(ground: string, figure: string, g: Glyph) {
  return (w: number, h: number) => {
    let body = `<rect width="${w}" height="${h}" fill="${ground}"/>`;
    body += circle(w / 2, h * 0.42, w * 0.42, shade(ground, 0.25));
    body += glyph(g, { x: w / 2, y: h * 0.6, size: w * 0.78, color: figure });
    return svgDoc(w, h, '', body);
  };
}

/** The logo: a mark (a white pulse on a rounded square) and the name beside it. */
function logo(withName: boolean) {
  const PRIMARY = '#0b6e99';
  return (w: number, h: number) => {
    const s = withName ? h * 0.84 : Math.min(w, h);
    const x0 = withName ? h * 0.08 : 0;
    const y0 = (h - s) / 2;
    let body = `<rect x="${x0}" y="${y0}" width="${s}" height="${s}" rx="${s * 0.26}" fill="${PRIMARY}"/>`;
    // a teal corner, cut diagonally
    body += `<path d="M${x0 + s} ${y0 + s * 0.35} V${y0 + s - s * 0.26} a${s * 0.26} ${s * 0.26} 0 0 1 ${-s * 0.26} ${s * 0.26} H${x0 + s * 0.35} Z" fill="#12a38a"/>`;
    body += glyph(fa('heart-pulse'), { x: x0 + s / 2, y: y0 + s / 2, size: s * 0.62, color: '#fff' });
    if (withName) {
      // a fixed text length, so the name fills the same width whatever sans face the machine has
      const x = x0 + s + h * 0.14;
      body +=
        `<text x="${x}" y="${h * 0.67}" textLength="${w - x - h * 0.06}" lengthAdjust="spacingAndGlyphs" ` +
        `font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="700" font-size="${h * 0.5}" fill="${PRIMARY}">Halcyra</text>`;
    }
    return svgDoc(w, h, '', body);
  };
}

/** The picture of the forced-update page: a phone with a download badge. */
function updatePicture() {
  return (w: number, h: number) => {
    let body = circle(w / 2, h / 2, w * 0.46, '#e3f1f7');
    body += glyph(fa('mobile-screen-button'), { x: w * 0.47, y: h * 0.5, size: h * 0.62, color: '#0b6e99' });
    body += circle(w * 0.68, h * 0.68, w * 0.17, '#fff') + circle(w * 0.68, h * 0.68, w * 0.145, '#2fba8c');
    body += glyph(fa('arrow-down'), { x: w * 0.68, y: h * 0.68, size: w * 0.15, color: '#fff' });
    return svgDoc(w, h, '', body);
  };
}

/** The stand-in for a picture that cannot be loaded: a glyph on a light ground, and a small mark. */
function missingPicture(g: Glyph, mark?: Glyph) {
  return (w: number, h: number) => {
    let body = `<rect width="${w}" height="${h}" fill="#eef3f6"/>`;
    body += circle(w / 2, h / 2, w * 0.34, '#dde8ee');
    body += glyph(g, { x: w / 2, y: h / 2, size: w * 0.4, color: '#8aa4b3' });
    if (mark) body += circle(w * 0.7, h * 0.7, w * 0.13, '#fff') + glyph(mark, { x: w * 0.7, y: h * 0.7, size: w * 0.17, color: '#e2584d' });
    return svgDoc(w, h, '', body);
  };
}

// ---------------------------------------------------------------- the pictures

const C = {
  primary: '#0b6e99',
  teal: '#12a38a',
  green: '#3a9d5d',
  coral: '#e2584d',
  orange: '#ef8a2b',
  amber: '#d9a21b',
  violet: '#6f58c9',
  pink: '#d24b7e',
  blue: '#3477d6',
  cyan: '#1596b5',
  slate: '#5b6f7c',
  brown: '#9a6a3c',
};
const GREY = '#8c8f96'; // the footer's cart icon is drawn in this grey too

type Draw = (w: number, h: number) => string;
interface Picture {
  file: string;
  w: number;
  h: number;
  draw: Draw;
  /** keep the ground transparent outside what is drawn */
  clear?: boolean;
}

const asset = (path: string) => join(ASSETS, path);
const upload = (name: string) => join(UPLOADS, name);

/** A footer cell's or header button's glyph (ionicons), on a clear ground. */
const cell = (file: string, name: string, color: string, side = 48): Picture => ({ file, w: side, h: side, draw: bare(ion(name), color, side), clear: true });
/** A round profile entry. */
const entry = (name: string, icon: string, color: string): Picture =>
  ({ file: asset(`imgs/profile/${name}.png`), w: 70, h: 70, draw: tile(fa(icon), color, undefined, { round: true }), clear: true });
/** A health-record card. */
const record = (name: string, color: string, main: string, small: [string, string]): Picture =>
  ({ file: asset(`imgs/ehr/${name}.png`), w: 400, h: 280, draw: card(color, fa(main), small.map(fa)) });
/** A home tile, one distinct picture each. */
const homeTile = (name: string, main: string, color: string, badge?: string): Picture =>
  ({ file: upload(`${name}.png`), w: 96, h: 96, draw: tile(fa(main), color, badge ? fa(badge) : undefined), clear: true });
/** A lab's or shop's square thumbnail. */
const thumb = (file: string, main: string, color: string, badge: string): Picture =>
  ({ file, w: 140, h: 140, draw: tile(fa(main), color, fa(badge), { square: true }) });
const banner = (file: string, ground: string, main: string, others: readonly string[], accent: string): Picture =>
  ({ file, w: 748, h: 360, draw: wide(ground, fa(main), others.map(fa), accent) });

/** The devserver file of a picture address a fixture gives ("/uploads/public/lab101.png"). */
const fixtureFile = (address: string) => upload(basename(address));
/** The i-th entry of a list of looks, going round when the fixtures have more records. */
const at = <T>(list: readonly T[], i: number): T => list[i % list.length];
const SATELLITE_COLOURS = [C.teal, C.coral, C.violet, C.orange, C.cyan, C.pink, C.blue, C.amber];
const TILE_COLOURS = [C.primary, C.green, C.violet, C.orange, C.cyan, C.teal, C.blue, C.coral, C.amber];
const LAB_BUILDINGS = ['hospital', 'house-medical', 'hospital-user', 'hospital', 'house-chimney-medical', 'house-medical-flag'];
const LAB_BADGES = ['microscope', 'flask-vial', 'flask', 'vials', 'vial', 'x-ray'];
const SHOP_BADGES = ['prescription-bottle-medical', 'pills', 'mortar-pestle', 'truck-medical', 'kit-medical', 'capsules', 'tablets'];
/** Each scan category's picture: its colour, main icon and two small ones, by category name. */
const SCAN_CATEGORY_LOOKS: Record<string, [string, string, [string, string]]> = {
  MRI: [C.violet, 'brain', ['magnet', 'wave-square']],
  CT: [C.blue, 'lungs', ['circle-radiation', 'layer-group']],
  Ultrasound: [C.pink, 'person-pregnant', ['wave-square', 'heart-pulse']],
  'X-Ray': [C.slate, 'x-ray', ['bone', 'lungs']],
  'PET-CT': [C.orange, 'circle-radiation', ['atom', 'brain']],
};
const OFFER_LOOKS: [string, string, string[], string][] = [
  [C.coral, 'vial', ['droplet', 'percent', 'microscope'], C.amber],
  [C.green, 'clipboard-check', ['heart-pulse', 'gift', 'user-doctor'], C.orange],
  [C.violet, 'stethoscope', ['lungs', 'star', 'brain'], C.pink],
];
/** A walkthrough slide; `around` and `strewn` are icon names separated by blanks. */
const walkthrough = (n: number, ground: string, main: string, mainColor: string, around: string, strewn: string): Picture => ({
  file: asset(`imgs/lists/${n}.png`), w: 450, h: 800,
  draw: slide(ground, fa(main), mainColor, around.split(' ').map((g, i) => ({ g: fa(g), color: at(SATELLITE_COLOURS, n + i) })), strewn.split(' ').map(fa)),
});

const PICTURES: Picture[] = [
  // The app's own: header, footers and the start-up pictures.
  { file: asset('icon/favicon.png'), w: 64, h: 64, draw: logo(false), clear: true },
  cell(asset('imgs/Home/menulist.png'), 'menu', '#fff', 52),
  cell(asset('imgs/Home/home.png'), 'home', C.primary),
  cell(asset('imgs/Home/Booking.png'), 'calendar', C.primary),
  cell(asset('imgs/Home/notifications.png'), 'notifications', C.primary),
  cell(asset('imgs/Home/report.png'), 'document-text', C.primary),
  cell(asset('imgs/Home/user.png'), 'person', C.primary),
  cell(asset('imgs/more/home.png'), 'home', GREY),
  cell(asset('imgs/more/categories.png'), 'grid', GREY),
  cell(asset('imgs/more/search.png'), 'search', GREY),
  cell(asset('imgs/more/profile.png'), 'person', GREY),
  cell(asset('imgs/more/more.png'), 'ellipsis-horizontal', GREY),
  { file: asset('imgs/download.png'), w: 240, h: 240, draw: updatePicture(), clear: true },
  { file: asset('placeholder.png'), w: 140, h: 140, draw: missingPicture(fa('regular/image')) },
  // order and prescription thumbnails that cannot be loaded, and the consultation page while
  // the service is off
  { file: asset('imgs/errorimg.png'), w: 140, h: 140, draw: missingPicture(fa('regular/image'), fa('circle-exclamation')) },
  { file: asset('imgs/Home/prescription.png'), w: 140, h: 140, draw: missingPicture(fa('file-prescription')) },
  { file: asset('imgs/service.png'), w: 400, h: 280, draw: card(C.slate, fa('user-doctor'), [fa('clock'), fa('calendar-xmark')]) },
  { file: asset('imgs/noimage.jpg'), w: 240, h: 240, draw: portrait('#e6ecf0', '#aab8c2', fa('user')) },

  // Walkthrough slides (full screen behind white text).
  walkthrough(6, '#0d5c86', 'pump-medical', C.primary, 'hands-bubbles soap virus-slash spray-can-sparkles', 'virus bacteria soap droplet'),
  walkthrough(7, '#0f6b5c', 'clipboard-check', C.teal, 'vial-circle-check flask-vial list-check temperature-low', 'vial flask list-check droplet'),
  walkthrough(8, '#4b347e', 'shield-virus', C.violet, 'mask-face hand-sparkles head-side-mask hands-bubbles', 'shield-heart virus-slash mask-face star-of-life'),
  walkthrough(9, '#7a4a1c', 'user-nurse', C.brown, 'syringe award graduation-cap user-doctor', 'vial syringe star heart-pulse'),

  // The health-records page's cards.
  record('Diagnostic', C.primary, 'stethoscope', ['heart-pulse', 'notes-medical']),
  record('medications', C.green, 'pills', ['capsules', 'prescription-bottle-medical']),
  record('tplans', C.orange, 'clipboard-list', ['calendar-check', 'user-doctor']),
  record('vaccinedate', C.violet, 'syringe', ['calendar-days', 'shield-virus']),
  record('allergist', C.pink, 'hand-dots', ['seedling', 'head-side-cough']),
  record('x-ray', C.slate, 'x-ray', ['lungs', 'bone']),
  record('laboratory', C.cyan, 'microscope', ['flask', 'vials']),
  record('tresults', C.coral, 'file-waveform', ['chart-line', 'circle-check']),

  // The profile page's entries.
  entry('pencil', 'user-pen', C.primary),
  entry('family', 'people-roof', C.green),
  entry('ehr', 'user-doctor', C.teal),
  entry('info', 'circle-info', C.blue),
  entry('partnership', 'handshake', C.orange),
  entry('call', 'phone', C.coral),
  entry('share', 'share-nodes', C.violet),

  // devserver: the logo, the bell, the home page's picture slide and nine tiles.
  { file: upload('logo.png'), w: 480, h: 160, draw: logo(true), clear: true },
  // The mark alone, for the round avatar of the consultation history's cards.
  { file: upload('logohalcyra.png'), w: 160, h: 160, draw: logo(false), clear: true },
  cell(upload('group665.png'), 'notifications', '#fff', 52),
  { file: upload('banner.png'), w: 800, h: 488, draw: wide(C.primary, fa('house-medical'), [fa('vials'), fa('user-nurse'), fa('motorcycle')], C.teal) },
  homeTile('searchbylab', 'hospital', C.primary, 'magnifying-glass'),
  homeTile('bookyourtest', 'vials', C.coral, 'calendar-check'),
  homeTile('bookyourscan', 'x-ray', C.violet),
  homeTile('healthchecks', 'heart-pulse', C.pink, 'clipboard-check'),
  homeTile('callbookingcenter', 'headset', C.orange, 'file-prescription'),
  homeTile('doctor', 'user-doctor', C.teal, 'stethoscope'),
  homeTile('healthproducts', 'capsules', C.green, 'prescription-bottle-medical'),
  homeTile('surgicaitems', 'syringe', C.cyan, 'bandage'),
  homeTile('healthinsurance', 'shield-heart', C.amber),

  // devserver: the offers banners, the labs and the shops (whose pictures the product and
  // item lines carry too), and the customers' pictures, by the names the fixtures give.
  ...BANNERS.map((b, i) => banner(upload(b.picture), ...at(OFFER_LOOKS, i))),
  ...LABS.map((lab, i) =>
    thumb(fixtureFile(lab.lab_image), at(LAB_BUILDINGS, i), lab.lab_status === 0 ? at(TILE_COLOURS, i) : C.slate, at(LAB_BADGES, i))),
  ...SHOPS.map((shop, i) => thumb(fixtureFile(shop.image), i % 2 ? 'store' : 'shop', at(TILE_COLOURS, i + 5), at(SHOP_BADGES, i))),
  ...SCAN_CATEGORIES.map((c, i) => {
    const [color, main, small] = SCAN_CATEGORY_LOOKS[c.scan_modality] ?? [at(TILE_COLOURS, i), 'x-ray', ['wave-square', 'heart-pulse']];
    return { file: fixtureFile(c.cat_img), w: 320, h: 240, draw: card(color, fa(main), small.map(fa)) };
  }),

  ...CUSTOMERS.filter((c) => c.profile_pic).map((c) => ({ file: fixtureFile(c.profile_pic), w: 240, h: 240, draw: portrait('#f6c89f', '#7a4a2a', fa('user')) })),
];

// ---------------------------------------------------------------- rendering

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const chosen = PICTURES.filter((p) => only.length === 0 || only.some((word) => p.file.includes(word)));
  if (chosen.length === 0) throw new Error(`no picture matches ${only.join(' ')}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const p of chosen) {
      await page.setViewportSize({ width: p.w, height: p.h });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${p.draw(p.w, p.h)}</body></html>`);
      const jpeg = p.file.endsWith('.jpg');
      const shot = await page.screenshot({
        clip: { x: 0, y: 0, width: p.w, height: p.h },
        omitBackground: !!p.clear && !jpeg,
        ...(jpeg ? { type: 'jpeg' as const, quality: 85 } : { type: 'png' as const }),
      });
      writeFileSync(p.file, jpeg ? shot : toIndexedPng(shot));
      console.log(`${relative(ROOT, p.file).padEnd(48)} ${p.w}x${p.h}  ${statSync(p.file).size} B`);
    }
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
