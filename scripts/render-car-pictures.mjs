// Draws the car catalogue's side views into assets/cars/ at 1x, 2x and 3x (name.png, name@2x.png,
// name@3x.png; 245 by 80 at 1x). Run with `node scripts/render-car-pictures.mjs` after changing a
// drawing. Every car is drawn to one scale, so a city car looks smaller than an estate.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgToPng } from './lib/renderSvg.mjs';

const out = path.join(path.dirname(path.dirname(fileURLToPath(import.meta.url))), 'assets', 'cars');

const WIDTH = 245;
const HEIGHT = 80;
const PX_PER_M = 47;
const GROUND = 76;

// ---- colour helpers -------------------------------------------------------------------------

const toRgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const toHex = (rgb) =>
  `#${rgb
    .map((c) =>
      Math.round(Math.max(0, Math.min(255, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
/** Mixes `hex` towards white (amount > 0) or black (amount < 0). */
const shade = (hex, amount) =>
  toHex(toRgb(hex).map((c) => (amount >= 0 ? c + (255 - c) * amount : c * (1 + amount))));
const luminance = (hex) => {
  const [r, g, b] = toRgb(hex).map((c) => c / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

// ---- geometry: metres from the front bumper and the ground, to pixels -----------------------

function projector(length) {
  const ox = (WIDTH - length * PX_PER_M) / 2;
  const x = (m) => +(ox + m * PX_PER_M).toFixed(2);
  const y = (m) => +(GROUND - m * PX_PER_M).toFixed(2);
  const r = (m) => +(m * PX_PER_M).toFixed(2);
  /** A path from commands such as ['M', 0, 0.3], ['C', x1, y1, x2, y2, x, y], ['L', x, y]. */
  const d = (commands) =>
    commands
      .map(([op, ...nums]) => {
        const pairs = [];
        for (let i = 0; i < nums.length; i += 2) pairs.push(`${x(nums[i])} ${y(nums[i + 1])}`);
        return `${op}${pairs.join(' ')}`;
      })
      .join(' ');
  return { x, y, r, d };
}

/** The underside from the rear bumper to the front one, with an arch over each wheel. */
function underside(car, p) {
  const sill = car.sill;
  const arch = car.wheel + 0.055;
  const dx = Math.sqrt(arch * arch - (car.wheel - sill) ** 2);
  const archTo = (cx) =>
    `L${p.x(cx + dx)} ${p.y(sill)} A${p.r(arch)} ${p.r(arch)} 0 1 0 ${p.x(cx - dx)} ${p.y(sill)}`;
  return `${archTo(car.rearAxle)} ${archTo(car.frontAxle)}`;
}

function wheel(car, p, cx, id) {
  const r = car.wheel;
  const rim = r * 0.64;
  const spokes = [];
  for (let i = 0; i < 5; i += 1) {
    const a = (i * 72 - 90) * (Math.PI / 180);
    const w = 0.2;
    const inner = rim * 0.3;
    const outer = rim * 0.93;
    const pt = (rad, ang) => `${p.x(cx + rad * Math.cos(ang))} ${p.y(r - rad * Math.sin(ang))}`;
    spokes.push(
      `<path d="M${pt(inner, a - w)} L${pt(outer, a - w * 0.45)} L${pt(outer, a + w * 0.45)} L${pt(inner, a + w)} Z" fill="url(#${id}-spoke)"/>`,
    );
  }
  return `
    <circle cx="${p.x(cx)}" cy="${p.y(r)}" r="${p.r(r)}" fill="#121418"/>
    <circle cx="${p.x(cx)}" cy="${p.y(r)}" r="${p.r(r * 0.93)}" fill="none" stroke="#262a31" stroke-width="${p.r(0.02)}"/>
    <circle cx="${p.x(cx)}" cy="${p.y(r)}" r="${p.r(rim)}" fill="#2b3038"/>
    ${spokes.join('')}
    <circle cx="${p.x(cx)}" cy="${p.y(r)}" r="${p.r(rim)}" fill="none" stroke="#c9ced6" stroke-width="${p.r(0.025)}"/>
    <circle cx="${p.x(cx)}" cy="${p.y(r)}" r="${p.r(rim * 0.26)}" fill="#d7dbe1"/>
    <circle cx="${p.x(cx)}" cy="${p.y(r)}" r="${p.r(rim * 0.1)}" fill="#6c727c"/>`;
}

function drawCar(car) {
  const p = projector(car.length);
  const id = car.name.replace(/[^a-z0-9]/gi, '');
  const light = luminance(car.color) > 0.55;
  const bodyTop = shade(car.color, light ? 0.35 : 0.4);
  const bodyMid = car.color;
  const bodyLow = shade(car.color, light ? -0.28 : -0.38);
  const edge = light ? shade(car.color, -0.45) : shade(car.color, 0.45);
  const seam = light ? shade(car.color, -0.32) : shade(car.color, -0.5);
  const body = `${p.d(car.outline)} ${underside(car, p)} Z`;
  const belt = car.belt;

  const seams = car.doors
    .map(
      (door) =>
        `<path d="${p.d(door)}" fill="none" stroke="${seam}" stroke-width="0.7" stroke-linecap="round"/>`,
    )
    .join('');
  const handles = car.handles
    .map(
      (hx) =>
        `<rect x="${p.x(hx)}" y="${p.y(belt - 0.1)}" width="${p.r(0.2)}" height="${p.r(0.035)}" rx="${p.r(0.017)}" fill="${seam}"/>`,
    )
    .join('');

  return `<svg viewBox="0 0 ${WIDTH} ${HEIGHT}" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="${id}-body" x1="0" y1="${p.y(car.height)}" x2="0" y2="${p.y(car.sill)}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${bodyTop}"/>
      <stop offset="0.45" stop-color="${bodyMid}"/>
      <stop offset="0.62" stop-color="${shade(bodyMid, light ? 0.12 : 0.1)}"/>
      <stop offset="1" stop-color="${bodyLow}"/>
    </linearGradient>
    <linearGradient id="${id}-glass" x1="0" y1="${p.y(car.height)}" x2="0" y2="${p.y(belt)}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#4a5a74"/>
      <stop offset="1" stop-color="#141b28"/>
    </linearGradient>
    <linearGradient id="${id}-spoke" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e4e7ec"/>
      <stop offset="1" stop-color="#8d939d"/>
    </linearGradient>
    <clipPath id="${id}-clip"><path d="${body}"/></clipPath>
    <clipPath id="${id}-wells"><rect x="0" y="0" width="${WIDTH}" height="${p.y(car.sill)}"/></clipPath>
    <filter id="${id}-blur" x="-10%" y="-200%" width="120%" height="500%"><feGaussianBlur stdDeviation="1.6"/></filter>
  </defs>
  <ellipse cx="${p.x(car.length / 2)}" cy="${GROUND + 0.6}" rx="${p.r(car.length / 2 + 0.05)}" ry="2.4" fill="#000" opacity="0.55" filter="url(#${id}-blur)"/>
  ${[car.frontAxle, car.rearAxle]
    .map(
      (cx) =>
        `<circle cx="${p.x(cx)}" cy="${p.y(car.wheel)}" r="${p.r(car.wheel + 0.05)}" fill="#07090d" clip-path="url(#${id}-wells)"/>`,
    )
    .join('')}
  <path d="${body}" fill="url(#${id}-body)"/>
  <g clip-path="url(#${id}-clip)">
    <rect x="0" y="${p.y(car.sill + 0.12)}" width="${WIDTH}" height="${p.r(0.2)}" fill="${shade(car.color, -0.55)}" opacity="0.55"/>
    <path d="${p.d(car.shoulder)}" fill="none" stroke="${shade(car.color, light ? 0.6 : 0.35)}" stroke-width="0.8" opacity="0.9"/>
    ${seams}
    ${handles}
    ${car.intakes.map((intake) => `<path d="${p.d(intake)} Z" fill="#0b0e14" opacity="0.85"/>`).join('')}
  </g>
  <path d="${p.d(car.glass)} Z" fill="url(#${id}-glass)"/>
  <path d="${p.d(car.glassShine)} Z" fill="#ffffff" opacity="0.09"/>
  ${car.pillars.map((pillar) => `<path d="${p.d(pillar)} Z" fill="#0d1119"/>`).join('')}
  <path d="${p.d(car.mirror)} Z" fill="${bodyMid}" stroke="${edge}" stroke-width="0.4"/>
  <path d="${p.d(car.headlight)} Z" fill="#eef4ff"/>
  <path d="${p.d(car.taillight)} Z" fill="#d0263a"/>
  <path d="${body}" fill="none" stroke="${edge}" stroke-width="0.6" opacity="0.8"/>
  ${wheel(car, p, car.frontAxle, id)}
  ${wheel(car, p, car.rearAxle, id)}
</svg>`;
}

// ---- the cars: metres, front bumper at x = 0, ground at y = 0, facing left ------------------

/** A small five-door city car: short bonnet, tall cabin, near-upright hatch. */
function cityCar(name, color) {
  return {
    name,
    color,
    length: 3.6,
    height: 1.48,
    wheel: 0.3,
    sill: 0.27,
    frontAxle: 0.64,
    rearAxle: 3.05,
    belt: 0.98,
    outline: [
      ['M', 0.08, 0.26],
      ['C', 0.0, 0.32, -0.01, 0.5, 0.03, 0.6],
      ['C', 0.07, 0.72, 0.18, 0.8, 0.38, 0.84],
      ['C', 0.6, 0.88, 0.8, 0.92, 0.95, 0.97],
      ['C', 1.2, 1.2, 1.45, 1.42, 1.75, 1.47],
      ['C', 2.3, 1.5, 2.9, 1.48, 3.22, 1.42],
      ['C', 3.38, 1.39, 3.46, 1.3, 3.5, 1.14],
      ['L', 3.56, 0.86],
      ['C', 3.6, 0.62, 3.6, 0.38, 3.52, 0.26],
    ],
    glass: [
      ['M', 1.06, 1.0],
      ['L', 1.76, 1.4],
      ['C', 2.3, 1.43, 2.85, 1.42, 3.15, 1.37],
      ['C', 3.27, 1.34, 3.33, 1.26, 3.36, 1.12],
      ['L', 3.34, 1.06],
    ],
    glassShine: [
      ['M', 1.3, 1.15],
      ['L', 1.62, 1.35],
      ['L', 1.98, 1.37],
      ['L', 1.6, 1.14],
    ],
    pillars: [
      [
        ['M', 2.12, 1.02],
        ['L', 2.18, 1.43],
        ['L', 2.26, 1.43],
        ['L', 2.2, 1.02],
      ],
      [
        ['M', 2.94, 1.04],
        ['L', 2.98, 1.41],
        ['L', 3.06, 1.4],
        ['L', 3.02, 1.04],
      ],
    ],
    doors: [
      [
        ['M', 1.02, 0.98],
        ['C', 1.0, 0.7, 1.02, 0.45, 1.08, 0.3],
      ],
      [
        ['M', 2.16, 1.0],
        ['C', 2.18, 0.7, 2.16, 0.45, 2.1, 0.3],
      ],
      [
        ['M', 2.98, 1.03],
        ['C', 3.02, 0.85, 3.08, 0.68, 3.2, 0.56],
      ],
    ],
    handles: [1.85, 2.75],
    shoulder: [
      ['M', 0.36, 0.8],
      ['C', 1.2, 0.86, 2.4, 0.9, 3.58, 0.88],
    ],
    mirror: [
      ['M', 1.02, 1.0],
      ['C', 0.96, 1.06, 0.98, 1.12, 1.08, 1.12],
      ['L', 1.2, 1.1],
      ['L', 1.18, 1.0],
    ],
    headlight: [
      ['M', 0.06, 0.68],
      ['C', 0.1, 0.75, 0.2, 0.8, 0.42, 0.83],
      ['L', 0.38, 0.76],
      ['C', 0.24, 0.74, 0.13, 0.71, 0.06, 0.68],
    ],
    taillight: [
      ['M', 3.5, 1.12],
      ['L', 3.56, 0.87],
      ['L', 3.51, 0.87],
      ['L', 3.46, 1.1],
    ],
    intakes: [
      [
        ['M', 0.03, 0.36],
        ['L', 0.3, 0.36],
        ['L', 0.28, 0.31],
        ['L', 0.05, 0.31],
      ],
    ],
  };
}

/** A five-door liftback: long bonnet, raked screen, a tail that slopes to a short lip. */
function liftback(name, color) {
  return {
    name,
    color,
    length: 4.69,
    height: 1.47,
    wheel: 0.33,
    sill: 0.27,
    frontAxle: 0.94,
    rearAxle: 3.63,
    belt: 0.96,
    outline: [
      ['M', 0.1, 0.27],
      ['C', 0.01, 0.32, 0.0, 0.5, 0.03, 0.58],
      ['C', 0.06, 0.68, 0.16, 0.73, 0.42, 0.76],
      ['L', 1.58, 0.93],
      ['C', 1.86, 1.17, 2.06, 1.37, 2.34, 1.45],
      ['C', 2.8, 1.5, 3.2, 1.49, 3.5, 1.42],
      ['C', 3.9, 1.3, 4.3, 1.1, 4.6, 1.01],
      ['L', 4.65, 0.99],
      ['C', 4.7, 0.8, 4.7, 0.45, 4.6, 0.27],
    ],
    glass: [
      ['M', 1.7, 0.99],
      ['L', 2.38, 1.39],
      ['C', 2.8, 1.43, 3.2, 1.42, 3.48, 1.36],
      ['C', 3.8, 1.26, 4.08, 1.12, 4.22, 1.06],
      ['L', 4.18, 1.02],
    ],
    glassShine: [
      ['M', 1.98, 1.16],
      ['L', 2.3, 1.34],
      ['L', 2.7, 1.37],
      ['L', 2.3, 1.14],
    ],
    pillars: [
      [
        ['M', 2.86, 1.0],
        ['L', 2.9, 1.42],
        ['L', 2.98, 1.42],
        ['L', 2.94, 1.0],
      ],
      [
        ['M', 3.78, 1.02],
        ['L', 3.74, 1.28],
        ['L', 3.86, 1.23],
        ['L', 3.88, 1.02],
      ],
    ],
    doors: [
      [
        ['M', 1.66, 0.95],
        ['C', 1.62, 0.7, 1.64, 0.45, 1.72, 0.3],
      ],
      [
        ['M', 2.9, 0.98],
        ['C', 2.92, 0.7, 2.9, 0.45, 2.84, 0.3],
      ],
      [
        ['M', 3.9, 1.0],
        ['C', 3.96, 0.82, 4.02, 0.68, 4.12, 0.56],
      ],
    ],
    handles: [2.5, 3.55],
    shoulder: [
      ['M', 0.4, 0.74],
      ['C', 1.6, 0.86, 3.2, 0.9, 4.66, 0.9],
    ],
    mirror: [
      ['M', 1.66, 0.98],
      ['C', 1.6, 1.04, 1.62, 1.1, 1.72, 1.1],
      ['L', 1.86, 1.08],
      ['L', 1.84, 0.98],
    ],
    headlight: [
      ['M', 0.05, 0.65],
      ['C', 0.1, 0.71, 0.22, 0.75, 0.5, 0.77],
      ['L', 0.44, 0.71],
      ['C', 0.26, 0.7, 0.12, 0.68, 0.05, 0.65],
    ],
    taillight: [
      ['M', 4.63, 0.99],
      ['L', 4.67, 0.9],
      ['L', 4.4, 0.95],
      ['L', 4.38, 1.06],
    ],
    intakes: [
      [
        ['M', 0.03, 0.36],
        ['L', 0.42, 0.36],
        ['L', 0.4, 0.31],
        ['L', 0.06, 0.31],
      ],
      [
        ['M', 4.66, 0.36],
        ['L', 4.36, 0.36],
        ['L', 4.38, 0.32],
        ['L', 4.62, 0.32],
      ],
    ],
  };
}

/** A saloon with a separate boot: the rear screen drops to a flat boot lid. */
function sedan(name, color) {
  return {
    name,
    color,
    length: 4.85,
    height: 1.46,
    wheel: 0.34,
    sill: 0.27,
    frontAxle: 0.98,
    rearAxle: 3.78,
    belt: 0.97,
    outline: [
      ['M', 0.1, 0.27],
      ['C', 0.01, 0.32, 0.0, 0.5, 0.03, 0.58],
      ['C', 0.06, 0.68, 0.16, 0.73, 0.44, 0.76],
      ['L', 1.66, 0.94],
      ['C', 1.96, 1.18, 2.16, 1.37, 2.46, 1.44],
      ['C', 2.9, 1.48, 3.2, 1.47, 3.5, 1.41],
      ['C', 3.78, 1.32, 3.98, 1.15, 4.16, 1.07],
      ['C', 4.4, 1.05, 4.6, 1.05, 4.74, 1.03],
      ['C', 4.84, 0.96, 4.86, 0.45, 4.76, 0.27],
    ],
    glass: [
      ['M', 1.78, 1.0],
      ['L', 2.5, 1.38],
      ['C', 2.9, 1.42, 3.2, 1.41, 3.46, 1.35],
      ['C', 3.68, 1.27, 3.82, 1.15, 3.92, 1.06],
      ['L', 3.88, 1.02],
    ],
    glassShine: [
      ['M', 2.06, 1.16],
      ['L', 2.42, 1.34],
      ['L', 2.82, 1.37],
      ['L', 2.4, 1.14],
    ],
    pillars: [
      [
        ['M', 2.98, 1.0],
        ['L', 3.02, 1.41],
        ['L', 3.1, 1.41],
        ['L', 3.06, 1.0],
      ],
    ],
    doors: [
      [
        ['M', 1.74, 0.96],
        ['C', 1.7, 0.7, 1.72, 0.45, 1.8, 0.3],
      ],
      [
        ['M', 3.02, 0.99],
        ['C', 3.04, 0.7, 3.02, 0.45, 2.96, 0.3],
      ],
      [
        ['M', 3.96, 1.04],
        ['C', 4.02, 0.86, 4.04, 0.7, 4.08, 0.5],
      ],
    ],
    handles: [2.62, 3.66],
    shoulder: [
      ['M', 0.42, 0.74],
      ['C', 1.7, 0.86, 3.4, 0.9, 4.8, 0.92],
    ],
    mirror: [
      ['M', 1.74, 0.99],
      ['C', 1.68, 1.05, 1.7, 1.11, 1.8, 1.11],
      ['L', 1.94, 1.09],
      ['L', 1.92, 0.99],
    ],
    headlight: [
      ['M', 0.05, 0.65],
      ['C', 0.1, 0.71, 0.22, 0.75, 0.52, 0.77],
      ['L', 0.46, 0.71],
      ['C', 0.28, 0.7, 0.12, 0.68, 0.05, 0.65],
    ],
    taillight: [
      ['M', 4.75, 1.02],
      ['L', 4.8, 0.92],
      ['L', 4.5, 0.96],
      ['L', 4.48, 1.05],
    ],
    intakes: [
      [
        ['M', 0.03, 0.36],
        ['L', 0.44, 0.36],
        ['L', 0.42, 0.31],
        ['L', 0.06, 0.31],
      ],
      [
        ['M', 4.82, 0.36],
        ['L', 4.5, 0.36],
        ['L', 4.52, 0.32],
        ['L', 4.78, 0.32],
      ],
    ],
  };
}

/** An estate: the roof runs on to an almost upright tailgate, with a third side window. */
function estate(name, color) {
  return {
    name,
    color,
    length: 4.77,
    height: 1.5,
    wheel: 0.34,
    sill: 0.27,
    frontAxle: 0.94,
    rearAxle: 3.73,
    belt: 0.97,
    outline: [
      ['M', 0.1, 0.27],
      ['C', 0.01, 0.32, 0.0, 0.5, 0.03, 0.58],
      ['C', 0.06, 0.68, 0.16, 0.73, 0.42, 0.76],
      ['L', 1.58, 0.94],
      ['C', 1.88, 1.19, 2.08, 1.4, 2.36, 1.47],
      ['C', 3.0, 1.52, 3.9, 1.52, 4.46, 1.45],
      ['C', 4.6, 1.42, 4.68, 1.32, 4.7, 1.18],
      ['L', 4.74, 0.8],
      ['C', 4.77, 0.6, 4.77, 0.4, 4.68, 0.27],
    ],
    glass: [
      ['M', 1.7, 1.0],
      ['L', 2.4, 1.41],
      ['C', 3.0, 1.45, 3.9, 1.45, 4.38, 1.39],
      ['C', 4.5, 1.36, 4.56, 1.26, 4.58, 1.1],
      ['L', 4.56, 1.05],
    ],
    glassShine: [
      ['M', 1.98, 1.17],
      ['L', 2.32, 1.36],
      ['L', 2.72, 1.39],
      ['L', 2.32, 1.15],
    ],
    pillars: [
      [
        ['M', 2.86, 1.0],
        ['L', 2.9, 1.44],
        ['L', 2.98, 1.44],
        ['L', 2.94, 1.0],
      ],
      [
        ['M', 3.86, 1.02],
        ['L', 3.9, 1.44],
        ['L', 4.02, 1.44],
        ['L', 3.98, 1.02],
      ],
    ],
    doors: [
      [
        ['M', 1.66, 0.96],
        ['C', 1.62, 0.7, 1.64, 0.45, 1.72, 0.3],
      ],
      [
        ['M', 2.9, 0.99],
        ['C', 2.92, 0.7, 2.9, 0.45, 2.84, 0.3],
      ],
      [
        ['M', 3.92, 1.0],
        ['C', 3.98, 0.84, 4.04, 0.7, 4.14, 0.58],
      ],
    ],
    handles: [2.5, 3.6],
    shoulder: [
      ['M', 0.4, 0.74],
      ['C', 1.6, 0.86, 3.3, 0.9, 4.74, 0.9],
    ],
    mirror: [
      ['M', 1.66, 0.99],
      ['C', 1.6, 1.05, 1.62, 1.11, 1.72, 1.11],
      ['L', 1.86, 1.09],
      ['L', 1.84, 0.99],
    ],
    headlight: [
      ['M', 0.05, 0.65],
      ['C', 0.1, 0.71, 0.22, 0.75, 0.5, 0.77],
      ['L', 0.44, 0.71],
      ['C', 0.26, 0.7, 0.12, 0.68, 0.05, 0.65],
    ],
    taillight: [
      ['M', 4.69, 1.18],
      ['L', 4.73, 0.9],
      ['L', 4.64, 0.9],
      ['L', 4.61, 1.16],
    ],
    intakes: [
      [
        ['M', 0.03, 0.36],
        ['L', 0.42, 0.36],
        ['L', 0.4, 0.31],
        ['L', 0.06, 0.31],
      ],
      [
        ['M', 4.74, 0.36],
        ['L', 4.44, 0.36],
        ['L', 4.46, 0.32],
        ['L', 4.7, 0.32],
      ],
    ],
  };
}

// The catalogue's pictures, each in its row's colour; the default picture stands for any car.
const CARS = [
  cityCar('white_citigo.png', '#6C6E77'),
  liftback('white_octavia.png', '#D9DDD5'),
  cityCar('yellow_citigo.png', '#CFC354'),
  estate('blue_passat.png', '#13193F'),
  sedan('kia-optima-sedan-01.png', '#9DA3AD'),
];

await mkdir(out, { recursive: true });
const jobs = CARS.flatMap((car) => {
  const svg = drawCar(car);
  const base = car.name.replace(/\.png$/, '');
  return [1, 2, 3].map((scale) => ({
    svg,
    width: WIDTH,
    height: HEIGHT,
    scale,
    out: path.join(out, scale === 1 ? car.name : `${base}@${scale}x.png`),
  }));
});
await renderSvgToPng(jobs);
console.log(`Wrote ${jobs.length} pictures to assets/cars/`);
