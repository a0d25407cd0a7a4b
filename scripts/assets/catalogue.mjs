// Every picture the app loads, by its path under public/assets/, and where it comes from.
// `source` is an SVG under assets-src/ rendered at width x height; `copy` ships the SVG as is;
// `animation` names a frame template in animations.mjs, encoded as a looping GIF.

const icon = (name, size) => ({
  source: `icon/${name}.svg`,
  output: `icon/${name}.png`,
  width: size,
  height: size,
});
/**
 * The default size applies only when no second argument comes. That is why the lists below wrap
 * the call in an arrow function: given straight to map, it would take the index as its size, and
 * the first picture would be 0 pixels wide.
 */
const image = (name, size = 96) => ({
  source: `images/${name}.svg`,
  output: `images/${name}.png`,
  width: size,
  height: size,
});

/**
 * Outputs are distinct, while one source may serve several sizes, as app/icon.svg does for 192 and
 * 512.
 */
export const PICTURES = [
  {
    source: 'background/background.svg',
    output: 'background/background.png',
    width: 750,
    height: 1624,
  },
  { source: 'background/field.svg', output: 'background/Field.png', width: 750, height: 1100 },
  { source: 'images/sp.svg', output: 'images/sp.png', width: 560, height: 560 },
  image('loupe', 132),
  {
    source: 'images/news_placeholder.svg',
    output: 'images/news_placeholder.png',
    width: 800,
    height: 450,
  },
  ...['ball', 'league', 'live', 'match', 'news'].map((name) => icon(name, 100)),
  ...['share', 'rating', 'changes', 'email', 'terms', 'privacy', 'guard'].map((name) =>
    icon(name, 96),
  ),
  ...['field', 'vs', 'live1', 'clock', 'stadium', 'referee', 'dp', 'dl'].map((name) => image(name)),
  image('project_sub1', 144),
  ...['yellow', 'red', 'var', 'shoot', 'football'].map((name) => image(`project_${name}`)),
  { source: 'app/icon.svg', output: 'app/icon-192.png', width: 192, height: 192 },
  { source: 'app/icon.svg', output: 'app/icon-512.png', width: 512, height: 512 },
  { source: 'app/icon-maskable.svg', output: 'app/icon-maskable-512.png', width: 512, height: 512 },
  { source: 'app/favicon.svg', output: 'app/favicon.png', width: 64, height: 64 },
];

/**
 * No width or height here, since the SVG is shipped without being rendered.
 */
export const COPIES = [{ source: 'icon/menu_icon.svg', output: 'icon/menu_icon.svg' }];

/**
 * One loop lasts frames times delay in milliseconds: 28 x 60 is 1680 for dataNotFound, 18 x 60 is
 * 1080 for liveDot. Each animation value must be a key of FRAME_TEMPLATES, and each size keeps its
 * template's proportions, as 450 x 150 does for a 300 x 100 view box.
 */
export const ANIMATIONS = [
  {
    animation: 'dataNotFound',
    output: 'images/dataNotFound.gif',
    width: 450,
    height: 150,
    frames: 28,
    delay: 60,
  },
  { animation: 'liveDot', output: 'images/live.gif', width: 72, height: 72, frames: 18, delay: 60 },
  {
    animation: 'firstSearch',
    output: 'images/firstSearch.gif',
    width: 200,
    height: 200,
    frames: 30,
    delay: 60,
  },
];

/**
 * The icon addresses repeat outputs from PICTURES behind /assets/, and sizes repeats their width
 * and height, so a renamed or resized icon has to change in both places.
 */
export const WEB_MANIFEST = {
  id: '/',
  name: 'Pelko Football',
  short_name: 'Pelko',
  description: 'Fixtures, live scores, match details and football news.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'any',
  lang: 'en-US',
  background_color: '#0d0d0d',
  theme_color: '#0d0d0d',
  icons: [
    { src: '/assets/app/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/assets/app/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/assets/app/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};
