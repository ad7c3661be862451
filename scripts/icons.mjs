// Draws the installed app's PNG icons from the logo's mark (the square left part of
// src/assets/icon/logo.svg) in chromium: 192 and 512 px, and a 512 px maskable one whose mark
// stays inside the middle 80 % that every launcher's mask keeps.
//   node scripts/icons.mjs
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const LOGO = 'src/assets/icon/logo.svg';
const OUT = 'src/assets/icon';
const BRAND = '#2b2d7c';

/** The logo's mark: its elements that lie inside the first 64×64 units. */
function mark() {
  const svg = readFileSync(LOGO, 'utf8');
  const parts = svg.match(/<(rect|path)[^>]*\/>/g) ?? [];
  if (parts.length === 0) throw new Error(`No mark found in ${LOGO}`);
  return parts.join('');
}

/**
 * @param {number} size
 * @param {boolean} maskable
 */
function iconSvg(size, maskable) {
  // Maskable: a full square of the brand colour, the mark shrunk to 70 % in its middle.
  const inner = maskable
    ? `<rect width="64" height="64" fill="${BRAND}"/><g transform="translate(9.6 9.6) scale(0.7)">${mark()}</g>`
    : mark();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${inner}</svg>`;
}

const ICONS = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
];

const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath });
try {
  for (const { file, size, maskable } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<body style="margin:0;background:transparent">${iconSvg(size, maskable)}</body>`,
    );
    await page.screenshot({ path: `${OUT}/${file}`, omitBackground: true });
    await page.close();
    console.log(`${OUT}/${file}`);
  }
} finally {
  await browser.close();
}
