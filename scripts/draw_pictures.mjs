// Draws the app's pictures under assets/images/ from the drawings below: `node scripts/draw_pictures.mjs`.
// Service pictures are Ionicons glyphs (the family the screens draw with) on a disc of the brand
// colour; operators get a mark of our own on their colour, drawn to one 48-unit grid with one
// stroke width, so every badge reads at the same weight. Chromium renders them, so what the
// files show is what the browser build draws.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const require = createRequire(join(root, 'package.json'));
const ICONS = join(require.resolve('@expo/vector-icons/package.json'), '..', 'build/vendor/react-native-vector-icons');
const glyphs = JSON.parse(readFileSync(join(ICONS, 'glyphmaps/Ionicons.json'), 'utf8'));
const font = readFileSync(join(ICONS, 'Fonts/Ionicons.ttf')).toString('base64');

const BRAND = '#F95D73';
const WHITE = '#FFFFFF';
const STROKE = `fill="none" stroke="${WHITE}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"`;

/** A 48-unit drawing on a disc of `colour`. */
const disc = (colour, inner) =>
  `<svg viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${colour}"/>${inner}</svg>`;

/** An Ionicons glyph, white, at 26 of the 48 units: the weight of the tiles on Home. */
function glyph(name) {
  const code = glyphs[name];
  if (code === undefined) throw new Error(`Ionicons has no ${name}`);
  return disc(
    BRAND,
    `<text x="24" y="24" font-family="Ionicons" font-size="26" text-anchor="middle" dominant-baseline="central" fill="${WHITE}">&#${code};</text>`,
  );
}

// The picture each service glyph is drawn into, by the name the app gives it.
const SERVICES = JSON.parse(readFileSync(join(root, 'src/view/common/service_glyphs.json'), 'utf8'));

const OPERATORS = {
  telkomsel: disc('#E4002B', `<path ${STROKE} d="M15 15.5H33M24 15.5V34"/>`),
  xl: disc('#1E4AA8', `<path ${STROKE} d="M12 15.5L22 32.5M22 15.5L12 32.5M27.5 15.5V32.5H36"/>`),
  indosat: disc(
    '#FFC400',
    `<circle cx="24" cy="14.5" r="3.2" fill="#D7141A"/><path ${STROKE} stroke="#D7141A" d="M24 22V34"/>`,
  ),
  axis: disc('#6C2D91', `<path ${STROKE} d="M15 34L24 14L33 34M18.8 26.5H29.2"/>`),
  tri: disc(
    '#B0197E',
    `<path ${STROKE} d="M16.5 15H31L23.5 23C29 23 32.5 25.5 32.5 29C32.5 32.5 29 35 24.5 35C20.5 35 17.5 33.5 16 31"/>`,
  ),
  smartfren: disc(
    '#E5004C',
    `<path ${STROKE} d="M31.5 17.5C29.8 15.3 27.2 14 24 14C19.5 14 16.5 16.4 16.5 19.6C16.5 27.2 31.5 21.4 31.5 28.6C31.5 31.8 28.4 34 24 34C20.6 34 17.7 32.6 16 30.3"/>`,
  ),
  // No operator known yet: the signal bars, quiet.
  signal: disc(
    '#9E9E9E',
    [13, 20, 27, 34]
      .map(
        (x, i) =>
          `<rect x="${x - 2}" y="${33 - 6 - 4 * i}" width="4.5" height="${6 + 4 * i}" rx="1.5" fill="${WHITE}"/>`,
      )
      .join(''),
  ),
};

// The streaming headers, 750 × 300: the play mark on a white tile over the page's green band,
// and the sound waves on their green disc.
const PLAY = `<svg viewBox="0 0 750 300">
  <defs>
    <clipPath id="play"><path d="M327 102Q327 84 343 93L429 141Q445 150 429 159L343 207Q327 216 327 198Z"/></clipPath>
    <filter id="lift" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="6" flood-opacity="0.18"/></filter>
  </defs>
  <rect x="280" y="55" width="190" height="190" rx="44" fill="${WHITE}" filter="url(#lift)"/>
  <g clip-path="url(#play)">
    <path d="M320 80L320 150L387 150Z" fill="#34A853"/>
    <path d="M320 80L387 150L450 150L450 80Z" fill="#EA4335"/>
    <path d="M320 150H387V220H320Z" fill="#4285F4"/>
    <path d="M387 150H450V220H387Z" fill="#FBBC05"/>
  </g>
</svg>`;

const WAVES = `<svg viewBox="0 0 750 300">
  <circle cx="375" cy="150" r="110" fill="#1DB954"/>
  <g fill="none" stroke="#191414" stroke-linecap="round">
    <path d="M306 119C350 102 408 104 450 126" stroke-width="21"/>
    <path d="M314 156C352 143 402 145 438 162" stroke-width="17"/>
    <path d="M322 190C355 180 393 181 424 195" stroke-width="13"/>
  </g>
</svg>`;

const PICTURES = [
  ...Object.entries(SERVICES).flatMap(([path, icon]) => {
    const file = path.slice('images/'.length);
    // The bundler picks the density file itself: tvKabel.png is the base of tvKabel@3x.png.
    return file === 'tvKabel@3x.png'
      ? [
          { file: 'tvKabel.png', size: [32, 32], svg: glyph(icon) },
          { file, size: [96, 96], svg: glyph(icon) },
        ]
      : [{ file, size: [96, 96], svg: glyph(icon) }];
  }),
  ...Object.entries(OPERATORS).map(([name, svg]) => ({ file: `${name}.png`, size: [128, 128], svg })),
  { file: 'Google_Play-Logo.wine.png', size: [750, 300], svg: PLAY },
  { file: 'spotify.png', size: [750, 300], svg: WAVES },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  for (const { file, size, svg } of PICTURES) {
    const [width, height] = size;
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>@font-face{font-family:Ionicons;src:url(data:font/ttf;base64,${font})}` +
        `html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>` +
        svg,
    );
    await page.evaluate(() => document.fonts.load('26px Ionicons'));
    await page.locator('svg').screenshot({ path: join(root, 'assets/images', file), omitBackground: true });
    console.log(file);
  }
} finally {
  await browser.close();
}
