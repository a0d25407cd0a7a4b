// Frame templates of the animated pictures. Each takes the loop phase t in [0, 1) and returns
// the SVG of that frame; the last frame leads smoothly back into the first.
// `load(source)` gives an assets-src picture as a data address, to reuse a drawn picture.

const TAU = Math.PI * 2;
const ACCENT = '#4EFE97';
const CYAN = '#00F3D7';
const RED = '#F44336';

const round = (value) => Math.round(value * 100) / 100;

function svgFrame(viewWidth, viewHeight, size, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewWidth} ${viewHeight}" width="${size.width}" height="${size.height}">${body}</svg>`;
}

function accentGradient(id, x1, x2) {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="0" x2="${x2}" y2="0"><stop offset="0" stop-color="${CYAN}"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient>`;
}

/** A white magnifier whose glass is centred on (x, y), handle to the lower right. */
function magnifier(x, y, r, stroke) {
  const reach = r * 0.72;
  const end = r * 1.75;
  return [
    `<circle cx="${round(x)}" cy="${round(y)}" r="${r}" fill="#fff" fill-opacity="0.12" stroke="#fff" stroke-width="${stroke}"/>`,
    `<path d="M${round(x + reach)} ${round(y + reach)} L${round(x + end)} ${round(y + end)}" stroke="#fff" stroke-width="${stroke * 1.6}" stroke-linecap="round"/>`,
  ].join('');
}

/** "Nothing found": a magnifier sweeping back and forth over an empty pitch. */
function dataNotFound(t, { width, height }) {
  const pitch = [
    `<rect x="24" y="14" width="252" height="74" rx="6" fill="${ACCENT}" fill-opacity="0.07" stroke="url(#accent)" stroke-opacity="0.55" stroke-width="2"/>`,
    '<g fill="none" stroke="url(#accent)" stroke-opacity="0.55" stroke-width="2">',
    '<path d="M150 14 V88"/><circle cx="150" cy="51" r="15"/>',
    '<rect x="24" y="32" width="26" height="38"/><rect x="250" y="32" width="26" height="38"/>',
    '</g>',
  ].join('');
  const x = 150 + 92 * Math.sin(TAU * t);
  const y = 46 + 7 * Math.sin(TAU * 2 * t);
  const body = `<defs>${accentGradient('accent', 24, 276)}</defs>${pitch}${magnifier(x, y, 15, 4)}`;
  return svgFrame(300, 100, { width, height }, body);
}

/** The live marker: a red dot sending out two fading rings. */
function liveDot(t, { width, height }) {
  const rings = [t, (t + 0.5) % 1].map((phase) => {
    const r = 13 + 21 * phase;
    const opacity = round(0.9 * (1 - phase));
    return `<circle cx="36" cy="36" r="${round(r)}" fill="none" stroke="${RED}" stroke-opacity="${opacity}" stroke-width="${round(5 - 3 * phase)}"/>`;
  });
  const dot = 12 + 1.5 * Math.sin(TAU * t);
  return svgFrame(
    72,
    72,
    { width, height },
    `${rings.join('')}<circle cx="36" cy="36" r="${round(dot)}" fill="${RED}"/>`,
  );
}

/** First visit to search: a magnifier circling a ball, magnifying the part it passes over. */
function firstSearch(t, { width, height, load }) {
  const ball = load('images/project_football.svg');
  const bob = 4 * Math.sin(TAU * t);
  const angle = TAU * t - Math.PI / 2;
  const gx = 92 + 30 * Math.cos(angle);
  const gy = 92 + 30 * Math.sin(angle) + bob;
  const lens = 30;
  const zoom = 1.4;
  const ballImage = `<image href="${ball}" x="50" y="${round(50 + bob)}" width="100" height="100"/>`;
  const magnified = `translate(${round(gx)} ${round(gy)}) scale(${zoom}) translate(${round(-gx)} ${round(-gy)})`;
  const body = [
    `<defs><clipPath id="glass"><circle cx="${round(gx)}" cy="${round(gy)}" r="${lens}"/></clipPath></defs>`,
    `<ellipse cx="100" cy="${round(168 - bob / 2)}" rx="${round(34 - bob)}" ry="6" fill="#000" fill-opacity="0.35"/>`,
    ballImage,
    `<g clip-path="url(#glass)"><g transform="${magnified}">${ballImage}</g></g>`,
    magnifier(gx, gy, lens, 7),
  ].join('');
  return svgFrame(200, 200, { width, height }, body);
}

export const FRAME_TEMPLATES = { dataNotFound, liveDot, firstSearch };
