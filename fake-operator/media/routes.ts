/*
 * Draws team crests, avatars and banners as SVG text on request, so no picture files are needed
 * for them. One handler serves the three folders: it checks the path, picks the drawing function
 * by folder and answers 404 when that yields nothing. Crests and banners take their colours from
 * the demo data, and labels without colours there get a pair derived from their own text. The
 * drawing functions keep no state, so the same path gives the same picture each time.
 */
import { createHash } from 'node:crypto';
import type { Area, HttpContext } from '../kit/area';
import { escapeHtml, send, sendText } from '../kit/http';
import { BANNER_DRAWINGS, TEAMS } from '../matches/demo-data';

const SVG_TYPE = 'image/svg+xml';
const FONT = 'Arial, Helvetica, sans-serif';

/**
 * The first digest byte picks the hue, so a label keeps its colours across restarts. Byte 128
 * gives 128 * 360 / 256 = 180, hence a field at hue 180 and a rim at 220; the modulo wraps hues
 * past 360.
 */
function coloursFor(label: string): [string, string] {
  const digest = createHash('sha256').update(label).digest();
  const hue = ((digest[0] ?? 0) * 360) / 256;
  return [`hsl(${Math.round(hue)}, 62%, 38%)`, `hsl(${Math.round((hue + 40) % 360)}, 80%, 62%)`];
}

/**
 * Understands six-digit hex only; other notations, including the `hsl()` values from `coloursFor`,
 * get white. Pure yellow `#ffff00` weighs 0.299 + 0.587 = 0.886, above 0.6, and gets dark text;
 * pure red weighs 0.299 and gets white.
 */
function readableOn(colour: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) return '#ffffff';
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h ?? '0', 16));
  const luminance = (0.299 * (r ?? 0) + 0.587 * (g ?? 0) + 0.114 * (b ?? 0)) / 255;
  return luminance > 0.6 ? '#1a1a1a' : '#ffffff';
}

export function teamCrest(abbr: string): string {
  const [field, rim] = TEAMS[abbr]?.colours ?? coloursFor(abbr);
  // Four or five characters need the smaller font to stay inside the shield.
  const size = abbr.length <= 3 ? 34 : 26;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 140" width="120" height="140" role="img" aria-label="${escapeHtml(abbr)}">` +
    `<path d="M60 5 L112 22 V70 C112 103 89 125 60 135 C31 125 8 103 8 70 V22 Z" fill="${field}" stroke="${rim}" stroke-width="7"/>` +
    `<path d="M20 32 L60 19 L100 32" fill="none" stroke="${rim}" stroke-width="4" stroke-linecap="round"/>` +
    `<text x="60" y="86" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size}" fill="${readableOn(field)}">${escapeHtml(abbr)}</text>` +
    `</svg>`
  );
}

export function avatar(initials: string): string {
  // The field has a fixed lightness of 38% whatever the hue, so the initials can be plain white.
  const [field, rim] = coloursFor(initials);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120" role="img" aria-label="${escapeHtml(initials)}">` +
    `<circle cx="60" cy="60" r="56" fill="${field}" stroke="${rim}" stroke-width="6"/>` +
    `<text x="60" y="74" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="40" fill="#ffffff">${escapeHtml(initials)}</text>` +
    `</svg>`
  );
}

/**
 * Numbers start at 1. Zero reads index -1 and a number past the end reads a gap; both return
 * undefined, which the handler turns into a 404.
 */
export function banner(n: number): string | undefined {
  const drawing = BANNER_DRAWINGS[n - 1];
  if (!drawing) return undefined;
  const [from, to] = drawing.colours;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1600 700" width="1600" height="700" role="img" aria-label="${escapeHtml(drawing.headline)}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="1600" height="700" rx="48" fill="url(#g)"/>` +
    `<circle cx="1330" cy="350" r="230" fill="#ffffff" fill-opacity="0.12"/>` +
    `<circle cx="1330" cy="350" r="150" fill="#ffffff" fill-opacity="0.18"/>` +
    `<path d="M1240 280 Q1330 350 1240 420 M1420 280 Q1330 350 1420 420" stroke="#ffffff" stroke-opacity="0.7" stroke-width="10" fill="none"/>` +
    `<text x="110" y="300" font-family="${FONT}" font-weight="800" font-size="96" fill="#ffffff">${escapeHtml(drawing.headline)}</text>` +
    `<text x="110" y="400" font-family="${FONT}" font-size="52" fill="#ffffff" fill-opacity="0.9">${escapeHtml(drawing.subline)}</text>` +
    `<rect x="110" y="460" width="360" height="96" rx="48" fill="#ffffff"/>` +
    `<text x="290" y="522" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="44" fill="${from}">PLAY NOW</text>` +
    `</svg>`
  );
}

/**
 * Sent with found pictures but not with the 404 or 405 answers. A client may go on showing an old
 * drawing for up to an hour after it changes.
 */
const CACHEABLE = { 'Cache-Control': 'public, max-age=3600' };

/** `/media/teams/<abbr>.svg`, `/media/banners/<n>.svg`, `/media/avatars/<initials>.svg`. */
function serveMedia({ req, res, url }: HttpContext): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed');
    return;
  }
  // The name allows no dots, slashes or escapes. The tests below narrow it per folder: two to five
  // characters for teams, digits for banners, one to three letters for avatars.
  const m = /^\/media\/(teams|banners|avatars)\/([A-Za-z0-9]{1,8})\.svg$/.exec(url.pathname);
  let svg: string | undefined;
  // Upper-casing comes before the lookup, so `mum.svg` and `MUM.svg` give the same crest.
  if (m?.[1] === 'teams' && /^[A-Za-z0-9]{2,5}$/.test(m[2] ?? '')) svg = teamCrest((m[2] ?? '').toUpperCase());
  if (m?.[1] === 'banners' && /^\d+$/.test(m[2] ?? '')) svg = banner(Number(m[2]));
  if (m?.[1] === 'avatars' && /^[A-Za-z]{1,3}$/.test(m[2] ?? '')) svg = avatar((m[2] ?? '').toUpperCase());
  if (svg === undefined) {
    sendText(res, 404, 'Not Found');
    return;
  }
  send(res, 200, SVG_TYPE, svg, CACHEABLE);
}

/** Pictures the other areas' records point at; the build's own `media/` files are not drawn here. */
export const mediaArea: Area = {
  name: 'media',
  paths: ['teams', 'banners', 'avatars'].map((folder) => ({
    under: `/media/${folder}`,
    observed: false,
    serve: serveMedia,
  })),
};
