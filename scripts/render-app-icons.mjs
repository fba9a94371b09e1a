// Draws the app icon, its Android foreground and the web favicon into assets/, and the installed
// web app's icons into public/icons/ (the drawing keeps within the middle 80%, so the full square
// serves as a maskable icon too). Run with `node scripts/render-app-icons.mjs` after changing it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgToPng } from './lib/renderSvg.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const assets = path.join(root, 'assets');
const webIcons = path.join(root, 'public', 'icons');

const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#00B2FF"/><stop offset="1" stop-color="#4A6CF7"/></linearGradient></defs>`;
const bolt = `<path d="M560 190 330 560h170l-60 274 254-392H520z" fill="url(#g)"/>`;
const ring = `<circle cx="512" cy="512" r="330" fill="none" stroke="url(#g)" stroke-width="44" stroke-dasharray="1700 374" transform="rotate(-60 512 512)" stroke-linecap="round"/>`;

const icon = `<svg viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">${gradient}
  <rect width="1024" height="1024" rx="0" fill="#161C2C"/>${ring}${bolt}</svg>`;
const mark = `<svg viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">${gradient}${ring}${bolt}</svg>`;

await renderSvgToPng([
  { svg: icon, width: 1024, height: 1024, out: path.join(assets, 'icon.png') },
  { svg: mark, width: 1024, height: 1024, out: path.join(assets, 'adaptive-icon.png') },
  { svg: icon, width: 48, height: 48, out: path.join(assets, 'favicon.png') },
  { svg: icon, width: 192, height: 192, out: path.join(webIcons, 'icon-192.png') },
  { svg: icon, width: 512, height: 512, out: path.join(webIcons, 'icon-512.png') },
  { svg: icon, width: 180, height: 180, out: path.join(webIcons, 'apple-touch-icon.png') },
]);
console.log(
  'Wrote icon.png, adaptive-icon.png and favicon.png to assets/, the web app icons to public/icons/',
);
