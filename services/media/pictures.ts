/**
 * Pictures of the football world: team badges, league logos, player and coach portraits (as
 * initials) and venues, each drawn from what the world knows about it.
 */
import { escapeXml, FONT, inkFor, svgDocument } from './svg';

const SHIELD = 'M60 6 L108 20 V58 C108 88 88 106 60 116 C32 106 12 88 12 58 V20 Z';

const hex = (color: string) => (color.startsWith('#') ? color : `#${color}`);

function centred(text: string, y: number, size: number, fill: string, spacing = 1): string {
  return (
    `<text x="60" y="${y}" text-anchor="middle" font-family="${FONT}" font-weight="700" ` +
    `font-size="${size}" fill="${fill}" letter-spacing="${spacing}">${escapeXml(text)}</text>`
  );
}

/** Up to three capitals from a name's words: "Premier League" → "PL". */
export function initialsOf(name: string, max = 3): string {
  const words = name
    .normalize('NFD')
    .replace(/[^\p{L}\p{N} ]/gu, ' ')
    .split(' ')
    .filter((w) => w.length > 0);
  const letters = words.map((w) => w.charAt(0).toUpperCase()).join('');
  return (letters.length > 1 ? letters : name.slice(0, 2).toUpperCase()).slice(0, max);
}

/** A shield in the team's colours, halved, with its three-letter code on a band. */
export function teamBadgeSvg(code: string, primary: string, secondary: string): string {
  const [main, second] = [hex(primary), hex(secondary)];
  return svgDocument(120, 120, [
    `<defs><clipPath id="s"><path d="${SHIELD}"/></clipPath></defs>`,
    `<path d="${SHIELD}" fill="${main}"/>`,
    `<g clip-path="url(#s)"><rect x="60" y="0" width="60" height="120" fill="${second}"/>`,
    `<rect x="0" y="46" width="120" height="30" fill="#0b0f14" fill-opacity="0.78"/></g>`,
    `<path d="${SHIELD}" fill="none" stroke="#0b0f14" stroke-opacity="0.6" stroke-width="4"/>`,
    centred(code, 69, 22, '#ffffff', 2),
  ]);
}

/** A round badge with a star ring around the league's initials, coloured by its id. */
export function leagueLogoSvg(name: string, id: number): string {
  const hue = (id * 47) % 360;
  const ring = `hsl(${hue}, 70%, 55%)`;
  const stars = Array.from({ length: 10 }, (_, i) => {
    const angle = (i / 10) * 2 * Math.PI - Math.PI / 2;
    return `<circle cx="${(60 + 46 * Math.cos(angle)).toFixed(1)}" cy="${(60 + 46 * Math.sin(angle)).toFixed(1)}" r="3.5" fill="${ring}"/>`;
  });
  const text = initialsOf(name);
  const size = text.length > 2 ? 28 : 34;
  return svgDocument(120, 120, [
    `<circle cx="60" cy="60" r="57" fill="#10161d"/>`,
    `<circle cx="60" cy="60" r="36" fill="none" stroke="${ring}" stroke-width="4"/>`,
    ...stars,
    centred(text, 60 + size / 3, size, '#ffffff'),
  ]);
}

/** A portrait tile: the person's initials on the team's colour. */
export function portraitSvg(name: string, color: string): string {
  const fill = hex(color);
  return svgDocument(120, 120, [
    `<rect width="120" height="120" fill="${fill}"/>`,
    `<circle cx="60" cy="132" r="52" fill="#000000" fill-opacity="0.18"/>`,
    centred(initialsOf(name, 2), 72, 40, inkFor(fill), 2),
  ]);
}

/** A stadium seen from the side: stands in the home colours over a green pitch. */
export function venueSvg(primary: string, secondary: string): string {
  const [main, second] = [hex(primary), hex(secondary)];
  return svgDocument(160, 100, [
    `<rect width="160" height="100" fill="#15202b"/>`,
    `<path d="M10 70 Q80 20 150 70 Z" fill="${main}"/>`,
    `<path d="M28 70 Q80 36 132 70 Z" fill="${second}" fill-opacity="0.85"/>`,
    `<rect x="10" y="70" width="140" height="20" fill="#2e7d32"/>`,
    `<rect x="10" y="79" width="140" height="2" fill="#ffffff" fill-opacity="0.6"/>`,
    ...[30, 80, 130].map((x) => `<rect x="${x - 2}" y="14" width="4" height="40" fill="#cfd8dc"/>`),
  ]);
}
