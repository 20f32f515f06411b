// Renders the PNG icons from public/icons/icon.svg with Chromium; the PNGs are committed so that
// a build needs no renderer. Run again after changing the SVG: node scripts/icons/render-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, MISSING_CHROMIUM } from '../chromium.mjs';

const iconsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'icons');
const source = readFileSync(join(iconsDir, 'icon.svg'), 'utf8');

/**
 * Launchers mask the maskable icon to shapes of their own and keep only the circle of 80 % of its
 * size, so that variant is the tile's colour edge to edge with the motif shrunk to sit well inside.
 */
function maskableSvg(svg) {
  const tileColour = /<rect id="tile"[^>]*fill="([^"]+)"/.exec(svg)?.[1];
  const motif = /<g id="motif"[\s\S]*?<\/g>/.exec(svg)?.[0];
  if (!tileColour || !motif)
    throw new Error('icon.svg needs a rect#tile with a fill and a g#motif');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">',
    `<rect width="512" height="512" fill="${tileColour}"/>`,
    `<g transform="translate(256 256) scale(0.85) translate(-256 -256)">${motif}</g>`,
    '</svg>',
  ].join('');
}

const outputs = [
  { file: 'icon-192.png', size: 192, svg: source },
  { file: 'icon-512.png', size: 512, svg: source },
  { file: 'icon-maskable-512.png', size: 512, svg: maskableSvg(source) },
  // iOS fills transparent corners with black and rounds the icon itself.
  { file: 'apple-touch-icon-180.png', size: 180, svg: maskableSvg(source) },
];

const executablePath = findChromium();
if (!executablePath) throw new Error(MISSING_CHROMIUM);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  for (const { file, size, svg } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<body style="margin:0"><img src="${src}" width="${size}" height="${size}" style="display:block"></body>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    writeFileSync(join(iconsDir, file), await page.screenshot({ omitBackground: true }));
    await page.close();
    console.log(`${file} ${size}×${size}`);
  }
} finally {
  await browser.close();
}
