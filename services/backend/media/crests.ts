/** Crests of the demo clubs and competitions, drawn as small SVG pictures from their colours. */
import type { Club, Competition } from '../demo/clubs';
import { inkFor } from '../../media/svg';

const SHIELD = 'M60 6 L108 20 V58 C108 88 88 106 60 116 C32 106 12 88 12 58 V20 Z';

function lettering(code: string, color: string, y: number, size: number): string {
  return (
    `<text x="60" y="${y}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" ` +
    `font-weight="700" font-size="${size}" fill="${inkFor(color)}" letter-spacing="1">${code}</text>`
  );
}

/** A shield in the club's two colours, split by a diagonal sash, with its three-letter code. */
export function clubCrestSvg(club: Club): string {
  const [main, second] = club.colors;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<defs><clipPath id="s"><path d="${SHIELD}"/></clipPath></defs>`,
    `<path d="${SHIELD}" fill="${main}"/>`,
    `<g clip-path="url(#s)"><path d="M12 84 L108 30 V52 L12 106 Z" fill="${second}"/>`,
    `<rect x="12" y="6" width="96" height="24" fill="${second}" fill-opacity="0.9"/></g>`,
    `<path d="${SHIELD}" fill="none" stroke="#0b0f14" stroke-opacity="0.55" stroke-width="4"/>`,
    lettering(club.code, second, 25, 17),
    `<circle cx="60" cy="66" r="17" fill="#ffffff" stroke="#0b0f14" stroke-width="2"/>`,
    `<path d="M60 55 L70 62 L66 74 L54 74 L50 62 Z" fill="#0b0f14"/>`,
    '</svg>',
  ].join('');
}

/** A round badge with a ring of stars around the competition's code. */
export function competitionCrestSvg(competition: Competition): string {
  const [main, second] = competition.colors;
  const stars = Array.from({ length: 8 }, (_, i) => {
    const angle = (i / 8) * 2 * Math.PI - Math.PI / 2;
    const x = (60 + 44 * Math.cos(angle)).toFixed(1);
    const y = (60 + 44 * Math.sin(angle)).toFixed(1);
    return `<circle cx="${x}" cy="${y}" r="4" fill="${second}"/>`;
  });
  const size = competition.code.length > 2 ? 26 : 32;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<circle cx="60" cy="60" r="56" fill="${main}"/>`,
    `<circle cx="60" cy="60" r="36" fill="none" stroke="${second}" stroke-width="3"/>`,
    ...stars,
    lettering(competition.code, main, 60 + size / 3, size),
    '</svg>',
  ].join('');
}
