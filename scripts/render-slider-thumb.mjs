// Draws the settings slider's thumb into assets/ui/ at 1x, 2x and 3x (slider-thumb.png,
// slider-thumb@2x.png, slider-thumb@3x.png; 28 by 28 at 1x). Run with
// `node scripts/render-slider-thumb.mjs` after changing the drawing.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgToPng } from './lib/renderSvg.mjs';

const out = path.join(path.dirname(path.dirname(fileURLToPath(import.meta.url))), 'assets', 'ui');
const SIZE = 28;
// The theme's color-primary-500, so the thumb matches the track left of it.
const PRIMARY = '#4A6CF7';

// A white disc with a soft shadow below it and a dot of the accent colour in its middle.
const svg = `<svg viewBox="0 0 ${SIZE} ${SIZE}" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">
      <feDropShadow dx="0" dy="1.5" stdDeviation="1.5" flood-color="#000" flood-opacity="0.45"/>
    </filter>
    <radialGradient id="face" cx="0.5" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="#e4e8f2"/>
    </radialGradient>
  </defs>
  <circle cx="14" cy="13" r="10.5" fill="url(#face)" filter="url(#shadow)"/>
  <circle cx="14" cy="13" r="10.5" fill="none" stroke="${PRIMARY}" stroke-opacity="0.35" stroke-width="1"/>
  <circle cx="14" cy="13" r="4" fill="${PRIMARY}"/>
</svg>`;

await mkdir(out, { recursive: true });
const jobs = [1, 2, 3].map((scale) => ({
  svg,
  width: SIZE,
  height: SIZE,
  scale,
  out: path.join(out, scale === 1 ? 'slider-thumb.png' : `slider-thumb@${scale}x.png`),
}));
await renderSvgToPng(jobs);
console.log(`Wrote ${jobs.length} pictures to assets/ui/`);
