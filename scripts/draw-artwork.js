// Draws the app's own artwork of the Home tab and the presentation band (patterns, school logo,
// city and pillar pictograms) as PNG files at 1x, 2x and 3x, through the browser the e2e tests
// use. The account band's pattern_4 comes from draw-profile-pictures.js.
// Run it again after changing a drawing: node scripts/draw-artwork.js [name ...] (only those named).
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images');
const WHITE = '#FEFEFE';
const PURPLE = '#6F2063';
const DARK_RED = '#B81332';

/**
 * The three tools share one frame: each runs from y 0 down to 52 before scaling. That equal height
 * lets utensils() turn them all about one pivot.
 */
const fork = (x, y, s, c) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round">
    <path d="M-6 0 v14 q0 8 6 8 q6 0 6 -8 v-14 M0 0 v14 M0 22 v30"/></g>`;
const knife = (x, y, s, c) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">
    <path d="M0 0 q9 8 7 30 h-7 z M3 30 v22"/></g>`;
const spoon = (x, y, s, c) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round">
    <ellipse cx="0" cy="9" rx="6" ry="9"/><path d="M0 18 v34"/></g>`;

/**
 * The grid starts 10 above the top edge and may run up to 20 past the right one, so the frame cuts
 * through tools there.
 */
function utensils(width, height, colour) {
  const parts = [];
  const draw = [fork, knife, spoon];
  let i = 0;
  for (let y = -10; y < height; y += 62) {
    for (let x = 14 + ((y / 62) % 2 ? 26 : 0); x < width + 20; x += 52) {
      // The angle comes from the counter, not from chance, so each run draws the same picture. It
      // stays within -30 to 29 degrees: tools 0, 1 and 2 get -30, 7 and -16. As 37 and 60 share no
      // factor, an angle comes back only after 60 tools.
      const rot = ((i * 37) % 60) - 30;
      parts.push(
        `<g transform="rotate(${rot} ${x} ${y + 26})">${draw[i % 3](x, y, 0.9, colour)}</g>`,
      );
      i += 1;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${parts.join(
    '',
  )}</svg>`;
}

// Rings and arcs in the corporate manner: large, overlapping, partly out of the frame.
function corpo(width, height, colour) {
  // Centre and radius of each ring, in fixed pixels that do not follow width and height. The third
  // is centred 20 above the frame: with half its stroke it reaches down to y 49 (-20 + 60 + 9).
  const rings = [
    [40, 30, 70],
    [300, 200, 110],
    [210, -20, 60],
    [120, 240, 50],
    [380, 40, 45],
  ]
    .map(
      ([cx, cy, r]) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="18" opacity="0.55"/>`,
    )
    .join('');
  // Each stripe rises 160 to the right over the full height. Starting at x -120 brings the first
  // to the top edge at 40, so the upper left corner is not left bare.
  const stripes = Array.from(
    { length: 9 },
    (_, k) =>
      `<path d="M${
        k * 60 - 120
      } ${height} l160 -${height}" stroke="${colour}" stroke-width="6" opacity="0.35"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${stripes}${rings}</svg>`;
}

function logo() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="56">
    <g fill="none" stroke="${WHITE}" stroke-width="4">
      <circle cx="26" cy="28" r="20"/>
      <path d="M12 34 q14 -18 28 0" stroke-linecap="round"/>
    </g>
    <circle cx="26" cy="21" r="4" fill="${WHITE}"/>
    <text x="54" y="36" font-family="Liberation Sans" font-weight="700" font-size="24" letter-spacing="2" fill="${WHITE}">ORBA</text>
    <text x="55" y="50" font-family="Liberation Sans" font-weight="700" font-size="8" letter-spacing="1.6" fill="${WHITE}">HOSPITALITY</text>
  </svg>`;
}

// A skyline of the school's city: river bank, hill and basilica, towers.
function city(colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="118" height="30">
    <g fill="${colour}">
      <path d="M0 30 h118 v-3 h-118 z"/>
      <path d="M4 27 q18 -16 36 0 z"/>
      <rect x="17" y="8" width="4" height="8"/><rect x="23" y="10" width="3" height="6"/>
      <path d="M16 8 l3 -4 l3 4 z"/>
      <rect x="46" y="12" width="8" height="15"/><rect x="56" y="6" width="7" height="21"/>
      <rect x="65" y="15" width="10" height="12"/><rect x="77" y="2" width="6" height="25"/>
      <path d="M76 2 l4 -2 l4 2 z"/><rect x="85" y="11" width="9" height="16"/>
      <path d="M97 27 v-8 a6 6 0 0 1 12 0 v8 z"/><rect x="111" y="14" width="5" height="13"/>
    </g>
  </svg>`;
}

/**
 * HTML rather than SVG, so the picture's width follows the text while its height stays 24. Without
 * Liberation Sans on the machine the browser takes another font and the widths change.
 */
function word(text, colour) {
  return `<div style="display:inline-block;height:24px;line-height:24px;font-family:'Liberation Sans';font-weight:700;font-size:19px;letter-spacing:1px;color:${colour}">${text}</div>`;
}

// The feed's kind pictures: a newspaper, a calendar, a price tag and a suitcase.
const DARK = '#111111';
const CORAL = '#F0523B';
/**
 * Shapes in the body inherit the dark outline and the absence of fill, so a plain colour patch has
 * to set its stroke to none.
 */
const kind = body =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" fill="none" stroke="${DARK}" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round">${body}</svg>`;
const KINDS = {
  news: kind(
    `<rect x="10" y="12" width="38" height="42" rx="4" fill="#FEFEFE"/><path d="M48 22 h6 v26 a6 6 0 0 1 -6 6"/><rect x="17" y="20" width="24" height="9" fill="${CORAL}" stroke="none"/><path d="M17 36 h24 M17 43 h24 M17 50 h15"/>`,
  ),
  diary: kind(
    `<rect x="9" y="13" width="46" height="42" rx="5" fill="#FEFEFE"/><path d="M9 25 h46" /><rect x="11" y="15" width="42" height="9" fill="${CORAL}" stroke="none"/><path d="M21 8 v10 M43 8 v10"/><circle cx="22" cy="36" r="2.5" fill="${DARK}"/><circle cx="32" cy="36" r="2.5" fill="${DARK}"/><circle cx="42" cy="36" r="2.5" fill="${DARK}"/><circle cx="22" cy="46" r="2.5" fill="${DARK}"/><circle cx="32" cy="46" r="2.5" fill="${CORAL}" stroke="none"/>`,
  ),
  offers: kind(
    `<path d="M33 8 h21 v21 l-25 25 l-21 -21 z" fill="#FEFEFE"/><circle cx="45" cy="18" r="4" fill="${CORAL}"/><path d="M22 34 l9 9 M27 29 l9 9"/>`,
  ),
  trips: kind(
    `<rect x="9" y="21" width="46" height="33" rx="5" fill="#FEFEFE"/><path d="M24 21 v-7 a3 3 0 0 1 3 -3 h10 a3 3 0 0 1 3 3 v7"/><rect x="11" y="33" width="42" height="6" fill="${CORAL}" stroke="none"/><path d="M20 21 v33 M44 21 v33"/>`,
  ),
};

/** The top edge of the tutorial's curve: an elliptical arc (radii 310 and 150) bowing down, corner
 * to corner over the bottom 50 of the picture. Drawn white at 390 wide: the screen tints it with the
 * step's colour and stretches it to the page. */
const curvePath = width => `M0 0 A310 150 0 0 0 ${width} 0 L${width} 50 L0 50 Z`;
/**
 * At the middle of the 390 width the arc has sunk by about 33, so the white under it is about 17
 * thick there and 50 at both edges.
 */
const curve = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="50"><path d="${curvePath(
    390,
  )}" fill="#FFFFFF"/></svg>`;

const PILLARS = ['Excellence', 'Education', 'Exploration', 'Experience'];

/**
 * Each piece is its path under OUT, without scale suffix or extension, then its markup. The
 * command line takes the same string, folder included: home/news, not news.
 */
const pieces = [
  ['patterns/pattern_utensils', utensils(360, 170, WHITE)],
  ['patterns/pattern_corpo', corpo(420, 260, DARK_RED)],
  ['Logo', logo()],
  ...Object.entries(KINDS).map(([name, body]) => [`home/${name}`, body]),
  ['VimoForWhite', city(WHITE)],
  ['VimoForPurple', city(PURPLE)],
  ...PILLARS.flatMap(name => [
    [`${name}White`, word(name.toUpperCase(), WHITE)],
    [`${name}Purple`, word(name.toUpperCase(), PURPLE)],
  ]),
  ['onboarding/curve', curve()],
];

/**
 * Without ORBA_CHROMIUM, a machine with no chromium on its path makes the which call throw, and
 * the run ends with exit code 1.
 */
function chromiumPath() {
  return (
    process.env.ORBA_CHROMIUM || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

async function main(names) {
  // Loaded here, not at the top, so that requiring this file for curvePath does not need the
  // browser library.
  const { chromium } = require('playwright-core');
  // Names must match exactly; one that matches no piece is passed over without an error.
  const wanted = names.length ? pieces.filter(([name]) => names.includes(name)) : pieces;
  // Chromium refuses to start as root with its sandbox on, hence the flag for user id 0. Windows
  // has no getuid, hence the optional call.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  fs.mkdirSync(path.join(OUT, 'patterns'), { recursive: true });
  fs.mkdirSync(path.join(OUT, 'home'), { recursive: true });
  fs.mkdirSync(path.join(OUT, 'onboarding'), { recursive: true });
  for (const [scale, suffix] of [
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ]) {
    // The scale is fixed when a page is created, so each scale gets its own page. The 140 wide
    // logo comes out 140, 280 and 420 pixels wide.
    const page = await browser.newPage({ deviceScaleFactor: scale });
    // The ids count through the wanted list, as the screenshot loop below does. inline-block
    // shrinks each box to its drawing; a plain block would make every picture as wide as the page.
    const html = wanted
      .map(([name, body], i) => `<div id="p${i}" style="display:inline-block">${body}</div>`)
      .join('<br>');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${html}</body></html>`,
    );
    for (let i = 0; i < wanted.length; i += 1) {
      const file = path.join(OUT, `${wanted[i][0]}${suffix}.png`);
      // omitBackground drops the browser's white page, so the PNG stays transparent around the
      // drawing.
      await page.locator(`#p${i}`).screenshot({ path: file, omitBackground: true });
    }
    await page.close();
  }
  await browser.close();
  console.log(`drew ${wanted.length} pictures into ${OUT}`);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch(error => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { curvePath };
