/**
 * Country flags, drawn simply: stripes, crosses and discs are enough to tell the countries of the
 * demo world apart at badge size. Codes without a drawing get a neutral tile with the code.
 */
import { escapeXml, FONT, svgDocument } from './svg';

/**
 * Every drawing uses absolute coordinates in this 120 by 80 space, so changing either number means
 * redrawing the shapes below, apart from the plain stripes.
 */
const W = 120;
const H = 80;

const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;
/**
 * Equal stripes from left to right: three colours give a width of 40 each, at x = 0, 40 and 80.
 */
const vertical = (colors: string[]) =>
  colors.map((c, i) => rect((W / colors.length) * i, 0, W / colors.length, H, c));
/**
 * Equal stripes from top to bottom: seven colours give a height of 80 / 7, about 11.4 each.
 */
const horizontal = (colors: string[]) =>
  colors.map((c, i) => rect(0, (H / colors.length) * i, W, H / colors.length, c));
const disc = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;

/**
 * Shapes are painted in list order, so the background comes first and whatever lies on top comes
 * last. The entries are functions, so a flag's markup is built only when it is asked for.
 */
const DRAWINGS: Record<string, () => string[]> = {
  'gb-eng': () => [
    rect(0, 0, W, H, '#ffffff'),
    rect(52, 0, 16, H, '#ce1124'),
    rect(0, 32, W, 16, '#ce1124'),
  ],
  es: () => [rect(0, 0, W, H, '#aa151b'), rect(0, 20, W, 40, '#f1bf00')],
  it: () => vertical(['#009246', '#ffffff', '#ce2b37']),
  fr: () => vertical(['#002395', '#ffffff', '#ed2939']),
  de: () => horizontal(['#000000', '#dd0000', '#ffce00']),
  nl: () => horizontal(['#ae1c28', '#ffffff', '#21468b']),
  pt: () => [
    rect(0, 0, 48, H, '#046a38'),
    rect(48, 0, 72, H, '#da291c'),
    disc(48, 40, 14, '#ffe900'),
  ],
  sa: () => [rect(0, 0, W, H, '#006c35'), rect(30, 48, 60, 5, '#ffffff')],
  jp: () => [rect(0, 0, W, H, '#ffffff'), disc(60, 40, 24, '#bc002d')],
  // The arc runs from the disc's left edge to its right edge by way of the bottom, so blue covers
  // the lower half of the red disc.
  kr: () => [
    rect(0, 0, W, H, '#ffffff'),
    disc(60, 40, 20, '#cd2e3a'),
    `<path d="M40 40 A20 20 0 0 0 80 40 Z" fill="#0047a0"/>`,
  ],
  cn: () => [rect(0, 0, W, H, '#ee1c25'), disc(24, 22, 10, '#ffff00')],
  au: () => [
    rect(0, 0, W, H, '#012169'),
    rect(0, 0, 56, 40, '#1f3d8a'),
    disc(88, 52, 6, '#ffffff'),
    disc(28, 62, 7, '#ffffff'),
  ],
  // The blue corner is 46 high to cover the first four stripes, which end at 4 * 80 / 7, about
  // 45.7.
  us: () => [
    ...horizontal(['#b22234', '#ffffff', '#b22234', '#ffffff', '#b22234', '#ffffff', '#b22234']),
    rect(0, 0, 52, 46, '#3c3b6e'),
  ],
  mx: () => [...vertical(['#006847', '#ffffff', '#ce1126']), disc(60, 40, 9, '#8c5a2b')],
  br: () => [
    rect(0, 0, W, H, '#009c3b'),
    `<path d="M60 8 L112 40 L60 72 L8 40 Z" fill="#ffdf00"/>`,
    disc(60, 40, 16, '#002776'),
  ],
  ar: () => [...horizontal(['#74acdf', '#ffffff', '#74acdf']), disc(60, 40, 8, '#f6b40e')],
};

/** The flag of a country code ("gb-eng", "es"), or a neutral tile with the code. */
export function flagSvg(code: string): string {
  const drawing = DRAWINGS[code];
  const body = drawing
    ? drawing()
    : [
        rect(0, 0, W, H, '#24303c'),
        `<text x="60" y="50" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="28" fill="#ffffff">${escapeXml(code.toUpperCase())}</text>`,
      ];
  // The outline comes last, or the drawing would cover it. A stroke is centred on its path, so the
  // inset of 0.5 keeps the whole 1-wide line inside the picture.
  return svgDocument(W, H, [
    ...body,
    `<rect x="0.5" y="0.5" width="${W - 1}" height="${H - 1}" fill="none" stroke="#000000" stroke-opacity="0.25"/>`,
  ]);
}
