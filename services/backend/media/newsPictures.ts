/**
 * The news pictures: a handful of drawn football scenes (800 x 450 SVG), each tinted with the
 * colours of the club or competition the story is about.
 */

export const SCENES = ['stadium', 'trophy', 'goal', 'scoreboard', 'contract', 'training'] as const;
/**
 * Derived from SCENES, so adding a name to that array widens this union, and DRAW then fails to
 * compile until it has a drawing function for the new scene.
 */
export type Scene = (typeof SCENES)[number];

export interface Picture {
  scene: Scene;
  /**
   * A pair in fixed order, and swapping it changes the picture: goal, for one, runs its sky from
   * the first colour at the top to the second at the bottom. Scenes are free to use the pair
   * unevenly; trophy shows the second only as a faint glow.
   */
  colors: readonly [string, string];
}

/**
 * Changing W or H alone does not rescale the scenes: most coordinates below are written out for
 * 800 x 450, such as the pitch line to x = 800 in stadium.
 */
const W = 800;
const H = 450;

/**
 * Paints the whole canvas with an opaque gradient, so a scene has to call it before anything else
 * or it would cover what was drawn. The gradient's id is fixed, which works because each scene
 * calls this once.
 */
function sky(top: string, bottom: string): string {
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`
  );
}

function grass(y: number): string {
  // Eight strips of 100 fill the 800 width. Even ones stay empty and let the darker base rectangle
  // show, so lighter stripes start at x = 100, 300, 500 and 700.
  const stripes = Array.from({ length: 8 }, (_, i) =>
    i % 2 === 0
      ? ''
      : `<rect x="${i * 100}" y="${y}" width="100" height="${H - y}" fill="#2a8f47"/>`,
  );
  return `<rect x="0" y="${y}" width="${W}" height="${H - y}" fill="#237a3c"/>${stripes.join('')}`;
}

function ball(cx: number, cy: number, r: number): string {
  // Takes offsets as fractions of the radius, so the dark pentagon scales with the ball. For
  // goal's ball at (470, 250) with radius 46, the top point (0, -0.42) becomes "470.0 230.7".
  const p = (dx: number, dy: number) => `${(cx + dx * r).toFixed(1)} ${(cy + dy * r).toFixed(1)}`;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" stroke="#1b1b1b" stroke-width="${r / 12}"/>` +
    `<path d="M${p(0, -0.42)} L${p(0.4, -0.13)} L${p(0.25, 0.34)} L${p(-0.25, 0.34)} L${p(-0.4, -0.13)} Z" fill="#1b1b1b"/>`
  );
}

/**
 * The x given is the centre of the mast. The beam widens from 60 units at the lamp to 320 at y =
 * 300, so at x = 110 it starts at -50 and the canvas edge cuts it off.
 */
function floodlight(x: number, color: string): string {
  return (
    `<rect x="${x - 4}" y="40" width="8" height="150" fill="#4a5563"/>` +
    `<rect x="${x - 30}" y="22" width="60" height="26" rx="4" fill="#e8eef5"/>` +
    `<path d="M${x - 30} 48 L${x - 160} 300 L${x + 160} 300 L${x + 30} 48 Z" fill="${color}" fill-opacity="0.10"/>`
  );
}

function stadium([main, second]: readonly [string, string]): string {
  // Rows start at y = 150, 172, 194, 216 and 238, and the last ends at 252, just above the grass
  // at 262. Opacity climbs from 0.5 to 0.9 towards the pitch.
  const seats = Array.from(
    { length: 5 },
    (_, row) =>
      `<rect x="0" y="${150 + row * 22}" width="${W}" height="14" fill="${row % 2 ? main : second}" fill-opacity="${0.5 + row * 0.1}"/>`,
  );
  // Painted back to front: the seats cover the masts, and the grass hides the lower ends of the
  // beams, which reach y = 300. The touchline repeats the grass's 262, so the two have to move
  // together.
  return [
    sky('#07111f', '#1c3552'),
    floodlight(110, '#fffbe0'),
    floodlight(690, '#fffbe0'),
    ...seats,
    grass(262),
    `<path d="M0 262 L800 262" stroke="#eafbea" stroke-width="4"/><ellipse cx="400" cy="360" rx="150" ry="44" fill="none" stroke="#eafbea" stroke-width="4"/>`,
  ].join('');
}

function trophy([main, second]: readonly [string, string]): string {
  // Cup, stem, base and plinth meet at y = 250, 300 and 326; moving one part means moving those
  // below it.
  return [
    sky(main, '#0b0f14'),
    `<circle cx="400" cy="210" r="170" fill="${second}" fill-opacity="0.12"/>`,
    `<path d="M320 100 H480 V160 C480 220 440 250 400 250 C360 250 320 220 320 160 Z" fill="#f2c230" stroke="#a67c00" stroke-width="5"/>`,
    `<path d="M320 120 C270 120 270 190 330 200 M480 120 C530 120 530 190 470 200" fill="none" stroke="#f2c230" stroke-width="12"/>`,
    `<rect x="388" y="250" width="24" height="50" fill="#d9a91f"/><rect x="340" y="300" width="120" height="26" rx="4" fill="#6b4a12"/>`,
    `<rect x="310" y="326" width="180" height="40" rx="6" fill="#3d2a0a"/>`,
    ...[150, 250, 560, 660].map(
      (x, i) =>
        `<circle cx="${x}" cy="${90 + (i % 2) * 60}" r="5" fill="#ffffff" fill-opacity="0.7"/>`,
    ),
  ].join('');
}

function goal([main, second]: readonly [string, string]): string {
  // The mesh closes exactly: verticals run from x = 190 to 190 + 14 * 30 = 610, horizontals from y
  // = 90 to 90 + 8 * 30 = 330. These paths have no stroke of their own and show only inside the
  // stroked group below.
  const net = [
    ...Array.from({ length: 15 }, (_, i) => `<path d="M${190 + i * 30} 90 V330" />`),
    ...Array.from({ length: 9 }, (_, i) => `<path d="M190 ${90 + i * 30} H610" />`),
  ];
  return [
    sky(main, second),
    grass(330),
    `<g stroke="#ffffff" stroke-opacity="0.55" stroke-width="2">${net.join('')}</g>`,
    `<path d="M180 340 V80 H620 V340" fill="none" stroke="#ffffff" stroke-width="14"/>`,
    ball(470, 250, 46),
  ].join('');
}

function scoreboard([main, second]: readonly [string, string]): string {
  // Centres the figure on its panel: with text-anchor "middle", x + 60 is half the panel's width
  // of 120. Panels at 190 and 490 have their middles at 250 and 550, equally far from the colon at
  // 400.
  const digit = (x: number, value: string) =>
    `<rect x="${x}" y="140" width="120" height="150" rx="10" fill="#0b0f14"/>` +
    `<text x="${x + 60}" y="258" text-anchor="middle" font-family="DejaVu Sans Mono, monospace" font-size="120" font-weight="700" fill="#4efe97">${value}</text>`;
  // The score is 2:1 in every picture of this scene, because a Picture carries no score; only the
  // two colour bars change with the story.
  return [
    sky('#0b0f14', '#1c2733'),
    `<rect x="120" y="90" width="560" height="250" rx="18" fill="#22303f" stroke="#4a5563" stroke-width="6"/>`,
    `<rect x="140" y="110" width="140" height="20" fill="${main}"/><rect x="520" y="110" width="140" height="20" fill="${second}"/>`,
    digit(190, '2'),
    digit(490, '1'),
    `<circle cx="400" cy="190" r="9" fill="#4efe97"/><circle cx="400" cy="240" r="9" fill="#4efe97"/>`,
    grass(380),
  ].join('');
}

function contract([main, second]: readonly [string, string]): string {
  const lines = Array.from(
    { length: 7 },
    (_, i) =>
      `<rect x="300" y="${130 + i * 26}" width="${i === 6 ? 120 : 210}" height="8" rx="4" fill="#9aa5b1"/>`,
  );
  // The tilted sheet's group opens in one string and closes after the signature two strings later.
  // Those pieces have to stay together and in this order, or the markup no longer nests and the
  // text lines lose their tilt.
  return [
    sky(main, '#0b0f14'),
    `<rect x="0" y="300" width="${W}" height="150" fill="#3b2a1a"/>`,
    `<g transform="rotate(-4 400 220)"><rect x="270" y="90" width="270" height="300" rx="6" fill="#f7f4ec"/>`,
    `<rect x="270" y="90" width="270" height="26" rx="6" fill="${second}"/>${lines.join('')}`,
    `<path d="M310 350 C340 320 360 370 390 340 S440 330 460 345" fill="none" stroke="#1c3552" stroke-width="4"/></g>`,
    `<g transform="rotate(35 560 300)"><rect x="540" y="180" width="22" height="200" rx="8" fill="#111111"/><path d="M540 380 L551 410 L562 380 Z" fill="#d4af37"/></g>`,
  ].join('');
}

function training([main, second]: readonly [string, string]): string {
  // Odd cones stand 40 units higher and take the main colour, even ones are orange: the second is
  // at x = 230, y = 320.
  const cones = [120, 230, 340, 450, 560, 670].map(
    (x, i) =>
      `<path d="M${x} ${360 - (i % 2) * 40} l-18 34 h36 Z" fill="${i % 2 ? main : '#ff7a00'}" stroke="#ffffff" stroke-width="2"/>`,
  );
  return [
    sky('#8cc8f0', '#d8eefc'),
    `<circle cx="660" cy="80" r="40" fill="#fff3b0"/>`,
    grass(220),
    `<rect x="60" y="150" width="680" height="70" fill="${second}" fill-opacity="0.35"/>`,
    ...cones,
    ball(300, 300, 26),
    ball(520, 260, 22),
  ].join('');
}

/**
 * The keys are shorthand, so each function's name has to equal its scene's name in SCENES.
 */
const DRAW: Record<Scene, (colors: readonly [string, string]) => string> = {
  stadium,
  trophy,
  goal,
  scoreboard,
  contract,
  training,
};

/**
 * The scene functions return bare fragments, and this adds the root element that makes them a
 * document. Colours go into the attributes unchanged, so they have to be valid SVG colours. A
 * story without a picture never gets here: registerNewsMedia answers 404 first.
 */
export function newsPictureSvg(picture: Picture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `${DRAW[picture.scene](picture.colors)}</svg>`
  );
}
