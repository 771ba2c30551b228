/**
 * Draws the demo pictures as small, self-contained SVG files into assets/demo/images/.
 *
 * Every picture is abstract art built from plain shapes and linear or radial gradients
 * only (no text, fonts, patterns, filters or outside references), so that every SVG
 * renderer the app meets draws it the same. A seeded random source keeps the output
 * identical from run to run.
 *
 * Run from the project root:
 *   npx tsc --outDir /tmp/demo_images --module commonjs --target es2020 --types node \
 *     --ignoreConfig --strict tools/demo/make_demo_images.ts && node /tmp/demo_images/make_demo_images.js
 */
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

/**
 * Returns the next number from 0 up to, but not including, 1.
 */
type Rng = () => number;

/**
 * The generator keeps its 32-bit state in the closure. Each seeded picture makes its own, so
 * changing how one picture draws numbers leaves the others as they were. Within a picture the
 * order of calls matters: one draw added early shifts the values of all that follow.
 */
const makeRng = (seed: number): Rng => {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits, so the state stays an exact integer however
    // many numbers are drawn.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits; a plain product could pass the range of exact integers and
    // lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The mixed bits are made unsigned before the division by 2 to the power 32, which keeps the
    // result at 0 or above and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/**
 * Scales one draw linearly: with limits 28 and 62 a draw of 0.5 gives 45. Each call uses exactly
 * one number of the sequence.
 */
const between = (rng: Rng, low: number, high: number): number => low + (high - low) * rng();
const pick = <T>(rng: Rng, items: readonly T[]): T => {
  // The draw is below 1, so the index stays in range: with five items, 0.99 gives index 4. An
  // empty list yields undefined and ends in the error below.
  const item = items[Math.floor(rng() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
};
/**
 * Rounds to one decimal and drops a trailing zero, so 12.34 becomes 12.3 and 12.04 becomes 12. It
 * keeps the files short, but it also coarsens small values such as opacities: 0.25 is written as
 * 0.3.
 */
const n = (value: number): string => String(Math.round(value * 10) / 10);

/**
 * The offset runs from 0 to 1 along the gradient. Without an opacity the stop is fully opaque,
 * which is SVG's default.
 */
type Stop = readonly [offset: number, colour: string, opacity?: number];

/**
 * The test is against undefined, not falsiness, so an opacity of 0 is still written out. The fades
 * to transparent depend on that.
 */
const stops = (list: readonly Stop[]): string =>
  list
    .map(([offset, colour, opacity]) =>
      opacity === undefined
        ? `<stop offset="${offset}" stop-color="${colour}"/>`
        : `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`,
    )
    .join('');

/** Linear gradient; the direction is given in fractions of the shape's box. */
const linear = (id: string, list: readonly Stop[], x2 = 0, y2 = 1): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;

/**
 * Centre and radius are fractions of the painted shape's box. A centre of 0.35 with a radius of
 * 0.8 puts the highlight up and to the left and lets the last colour be reached only towards the
 * far side, which is how the round bodies get their light.
 */
const radial = (id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;

/**
 * Wraps the drawing in a complete document whose viewBox equals its size, so one unit is one pixel
 * at natural size. Gradient ids need to be unique only within one file, which is why pictures can
 * share names such as bg. The parts are inserted as they are, without escaping.
 */
const svg = (width: number, height: number, defs: string, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>\n';

/**
 * The size of the wide pictures. Many coordinates further down are written out for 800 by 450,
 * such as the centre at 400 and 225, so changing these two constants alone would not rescale the
 * art.
 */
const W = 800;
const H = 450;

/**
 * Needs a gradient of the same id in the picture's defs, and has to come first in the body, since
 * SVG paints later shapes over earlier ones.
 */
const background = (id: string): string => `<rect width="100%" height="100%" fill="url(#${id})"/>`;

/** A smooth closed band along the bottom, through points of a wavy line. */
const wavePath = (rng: Rng, baseY: number, amplitude: number, waves: number, width = W, bottom = H): string => {
  // The random phase is the single draw this takes; it slides the wave sideways without changing
  // its height or length.
  const phase = between(rng, 0, Math.PI * 2);
  // Sixteen steps give seventeen points joined by straight lines. For a base of 270 and an
  // amplitude of 4, their heights lie between 266 and 274.
  const steps = 16;
  const points: string[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const x = (width * i) / steps;
    const y = baseY + amplitude * Math.sin(phase + (i / steps) * waves * Math.PI * 2);
    points.push(`${n(x)} ${n(y)}`);
  }
  // Starts at the bottom left, follows the wave to the right and closes along the bottom, so the
  // fill covers everything below the wave.
  return `M0 ${bottom}L${points.join('L')}L${width} ${bottom}Z`;
};

/** Jagged mountain range: a closed polygon from left to right along the bottom. */
const ridge = (rng: Rng, baseY: number, peak: number, count: number, width = W, bottom = H): string => {
  // The outline starts at the bottom left corner and then rises to the base height on the left
  // edge.
  const points: string[] = [`0,${bottom}`, `0,${n(baseY)}`];
  const step = width / count;
  for (let i = 0; i < count; i += 1) {
    // A summit sits in the middle of its step, moved by at most a quarter step. With five steps
    // over 800 the first lies between 40 and 120, short of the valley at 160, so the outline
    // always runs left to right.
    const x = step * i + step / 2 + between(rng, -step / 4, step / 4);
    // Summits take 40 to 100 percent of the peak and valleys at most 30 percent, so a valley ends
    // up lower than the summit before it. Heights are subtracted because y grows downwards.
    points.push(`${n(x)},${n(baseY - between(rng, peak * 0.4, peak))}`);
    points.push(`${n(step * (i + 1))},${n(baseY - between(rng, 0, peak * 0.3))}`);
  }
  points.push(`${width},${bottom}`);
  return points.join(' ');
};

// ---------------------------------------------------------------- World

const worldGlobe = (seed: number, sky: readonly [string, string], sea: readonly [string, string]): string => {
  // The globe's layers are added from back to front: sky, stars, halo, sea, land, grid lines,
  // orbit and last the shadow.
  const rng = makeRng(seed);
  const cx = 560;
  const cy = 240;
  const r = 170;
  let body = background('bg');
  for (let i = 0; i < 50; i += 1) {
    // Each star takes four draws in the order x, y, radius, opacity.
    body += `<circle cx="${n(between(rng, 0, W))}" cy="${n(between(rng, 0, H))}" r="${n(between(rng, 0.6, 2))}" fill="#fff" opacity="${n(between(rng, 0.2, 0.8))}"/>`;
  }
  // The halo reaches 26 units beyond the globe. Its gradient starts to fade at 80 percent of 196,
  // about 157, which the sea covers, so what shows is a ring that thins out from 170 to 196.
  body += `<circle cx="${cx}" cy="${cy}" r="${r + 26}" fill="url(#halo)"/>`;
  body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#sea)"/>`;
  const land: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    const bx = cx + between(rng, -110, 90);
    const by = cy + between(rng, -120, 100);
    const pts: string[] = [];
    const size = between(rng, 28, 62);
    // Nine corners, 40 degrees apart, each at its own distance from the middle, make an irregular
    // coast.
    for (let k = 0; k < 9; k += 1) {
      const a = (k / 9) * Math.PI * 2;
      const d = size * between(rng, 0.55, 1.15);
      // Land is stretched sideways by 1.3, then x is held between 398 and 722, which is 8 units
      // inside the globe's left and right extremes.
      const x = Math.max(cx - r + 8, Math.min(cx + r - 8, bx + Math.cos(a) * d * 1.3));
      const y = by + Math.sin(a) * d;
      pts.push(`${n(x)},${n(y)}`);
    }
    land.push(`<polygon points="${pts.join(' ')}"/>`);
  }
  body += `<g fill="#9be0c0" opacity="0.75">${land.join('')}</g>`;
  let grid = '';
  // Meridians are ellipses of full height and reduced width: 0.35 of the radius 170 gives 59.5.
  for (const k of [0.35, 0.7]) grid += `<ellipse cx="${cx}" cy="${cy}" rx="${n(r * k)}" ry="${r}"/>`;
  for (const k of [-0.5, 0, 0.5]) {
    const y = cy + r * k;
    // Half the width of the globe at this height, by Pythagoras. For k of 0.5 the height is 85 and
    // the half-width about 147.2; the parallel is then flattened to 14 percent of that.
    const half = Math.sqrt(r * r - (r * k) ** 2);
    grid += `<ellipse cx="${cx}" cy="${n(y)}" rx="${n(half)}" ry="${n(half * 0.14)}"/>`;
  }
  body += `<g fill="none" stroke="#e8f6ff" stroke-opacity="0.35" stroke-width="1.5">${grid}<line x1="${cx}" y1="${cy - r}" x2="${cx}" y2="${cy + r}"/></g>`;
  // The orbit is an ellipse tilted by 18 degrees. The dot added next has fixed coordinates near
  // its upper right end, so it does not follow if the tilt changes.
  body += `<ellipse cx="${cx}" cy="${cy}" rx="${r + 70}" ry="46" transform="rotate(-18 ${cx} ${cy})" fill="none" stroke="#ffd27a" stroke-width="2" stroke-dasharray="6 10" opacity="0.8"/>`;
  body += `<circle cx="${cx + r + 40}" cy="${cy - 70}" r="7" fill="#ffd27a"/>`;
  // Painted last so that it darkens land and grid as well as sea. Its clear centre is up and to
  // the left, matching the sea's highlight.
  body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#shade)"/>`;
  const defs =
    linear(
      'bg',
      [
        [0, sky[0]],
        [1, sky[1]],
      ],
      1,
      1,
    ) +
    radial(
      'sea',
      [
        [0, sea[0]],
        [1, sea[1]],
      ],
      0.35,
      0.35,
      0.8,
    ) +
    radial('halo', [
      [0.8, '#7fd1ff', 0.35],
      [1, '#7fd1ff', 0],
    ]) +
    radial(
      'shade',
      [
        [0.55, '#000', 0],
        [1, '#000', 0.45],
      ],
      0.35,
      0.35,
      0.75,
    );
  return svg(W, H, defs, body);
};

/**
 * Builds a row of buildings as one closed outline and also returns each building's left edge,
 * width and roof height, so that a caller can place windows inside them.
 */
const skyline = (
  rng: Rng,
  baseY: number,
  minH: number,
  maxH: number,
): { path: string; tops: [number, number, number][] } => {
  let x = 0;
  let d = `M0 ${baseY}`;
  const tops: [number, number, number][] = [];
  // Buildings are added until the row passes the right edge. The last one may stick out by up to
  // 64 units, where the canvas cuts it off.
  while (x < W) {
    const width = between(rng, 22, 64);
    const top = baseY - between(rng, minH, maxH);
    d += `L${n(x)} ${n(top)}`;
    // About a quarter of the buildings get a spire 6 units wide at its foot and 14 to 40 tall. Its
    // height is drawn only when there is a spire, so the count of draws differs between buildings.
    if (rng() < 0.25) {
      const mid = x + width / 2;
      d += `L${n(mid - 3)} ${n(top)}L${n(mid)} ${n(top - between(rng, 14, 40))}L${n(mid + 3)} ${n(top)}`;
    }
    d += `L${n(x + width)} ${n(top)}`;
    // The roof is recorded without its spire, which keeps windows within the walls.
    tops.push([x, width, top]);
    x += width;
  }
  d += `L${W} ${baseY}Z`;
  return { path: d, tops };
};

/**
 * Draws a harbour city with its reflection. The palette gives the top of the sky, then the far
 * buildings and upper water, then the near buildings and deep water. The water line serves as foot
 * of both skylines, top of the water and mirror axis, so it can be moved in one place.
 */
const worldHarbour = (seed: number, palette: readonly [string, string, string]): string => {
  const rng = makeRng(seed);
  const waterY = 320;
  let body = background('bg');
  body += `<circle cx="${n(between(rng, 150, 650))}" cy="150" r="64" fill="url(#sun)"/>`;
  // The back row is generated before the front row, and both use the same generator; swapping the
  // calls would exchange their random shapes.
  const back = skyline(rng, waterY, 50, 140);
  const front = skyline(rng, waterY, 20, 200);
  body += `<path d="${back.path}" fill="${palette[1]}" opacity="0.55"/>`;
  body += `<path d="${front.path}" fill="${palette[2]}"/>`;
  let windows = '';
  for (let i = 0; i < 46; i += 1) {
    // Buildings are picked with repetition, so one may get several windows and another none.
    const [bx, bw, top] = pick(rng, front.tops);
    // Buildings under 40 units tall stay dark, which leaves room for the margins of 8 above and 12
    // below. Skipped turns are not replaced, so there can be fewer than 46 windows.
    if (waterY - top < 40) continue;
    windows += `<rect x="${n(bx + between(rng, 4, bw - 8))}" y="${n(between(rng, top + 8, waterY - 12))}" width="4" height="6"/>`;
  }
  body += `<g fill="#ffe39a" opacity="0.85">${windows}</g>`;
  body += `<rect y="${waterY}" width="${W}" height="${H - waterY}" fill="url(#water)"/>`;
  // Flipping and then moving down by 640 maps y to 640 minus y: the water line at 320 stays put
  // and a roof at 200 lands at 440. It comes after the water rectangle, which would otherwise hide
  // it.
  body += `<g transform="translate(0 ${waterY * 2}) scale(1 -1)" opacity="0.25"><path d="${front.path}" fill="${palette[2]}"/></g>`;
  let ripples = '';
  for (let i = 0; i < 24; i += 1) {
    const y = between(rng, waterY + 10, H - 6);
    const x = between(rng, 0, W - 80);
    ripples += `<line x1="${n(x)}" y1="${n(y)}" x2="${n(x + between(rng, 20, 90))}" y2="${n(y)}"/>`;
  }
  body += `<g stroke="#ffffff" stroke-opacity="0.35" stroke-width="2" stroke-linecap="round">${ripples}</g>`;
  const defs =
    linear('bg', [
      [0, palette[0]],
      [0.7, '#f6a57a'],
      [1, '#ffd6a0'],
    ]) +
    radial('sun', [
      [0, '#fff4d6'],
      [0.6, '#ffd27a'],
      [1, '#ffb35c', 0],
    ]) +
    linear('water', [
      [0, palette[1]],
      [1, palette[2]],
    ]);
  return svg(W, H, defs, body);
};

/**
 * Draws a night map: a faint grid, rough land masses, cities scattered on them and dashed routes
 * arching between the cities. The land's placing is fixed; the seed varies its coast, the cities
 * and so the routes.
 */
const worldRoutes = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  let grid = '';
  for (let x = 40; x < W; x += 80) grid += `<line x1="${x}" y1="0" x2="${x}" y2="${H}"/>`;
  for (let y = 45; y < H; y += 90) grid += `<line x1="0" y1="${y}" x2="${W}" y2="${y}"/>`;
  body += `<g stroke="#8fb8ff" stroke-opacity="0.12">${grid}</g>`;
  // Centre x, centre y, horizontal radius and vertical radius of each land mass. The cities are
  // placed from the same table, so they follow when a mass is moved.
  const masses = [
    [170, 150, 120, 80],
    [250, 320, 70, 90],
    [430, 140, 90, 70],
    [470, 290, 70, 100],
    [630, 170, 140, 90],
    [680, 350, 60, 40],
  ] as const;
  for (const [mx, my, rx, ry] of masses) {
    const pts: string[] = [];
    for (let k = 0; k < 12; k += 1) {
      const a = (k / 12) * Math.PI * 2;
      // The same factor scales both radii, so a corner moves in or out along its own direction.
      const d = between(rng, 0.7, 1.1);
      pts.push(`${n(mx + Math.cos(a) * rx * d)},${n(my + Math.sin(a) * ry * d)}`);
    }
    body += `<polygon points="${pts.join(' ')}" fill="#2c5d8f" opacity="0.7"/>`;
  }
  const cities: [number, number][] = [];
  for (let i = 0; i < 9; i += 1) {
    const [mx, my, rx, ry] = pick(rng, masses);
    // A city stays within 60 percent of the radii on each axis, which keeps it towards the middle
    // of its land mass.
    cities.push([mx + between(rng, -rx * 0.6, rx * 0.6), my + between(rng, -ry * 0.6, ry * 0.6)]);
  }
  let arcs = '';
  for (let i = 0; i < cities.length - 1; i += 1) {
    const a = cities[i];
    // Links each city to the one three places on, wrapping at nine: city 5 goes to 8 and city 6 to
    // 0. The loop stops before the last city, so eight routes are drawn.
    const b = cities[(i + 3) % cities.length];
    // Indexing may give undefined as far as the types are concerned; this narrows both ends before
    // they are used.
    if (a === undefined || b === undefined) continue;
    const mx = (a[0] + b[0]) / 2;
    // The curve's control point lies above the higher city, and further up the wider the gap. For
    // cities at 200,150 and 400,200 it is 150 less 70 less 20, so 60, halfway between them at x
    // 300.
    const my = Math.min(a[1], b[1]) - Math.abs(a[0] - b[0]) * 0.35 - 20;
    arcs += `<path d="M${n(a[0])} ${n(a[1])}Q${n(mx)} ${n(my)} ${n(b[0])} ${n(b[1])}"/>`;
  }
  body += `<g fill="none" stroke="#ffcf6e" stroke-width="2" stroke-dasharray="2 6" stroke-linecap="round">${arcs}</g>`;
  // Cities are painted after the routes so that the dots sit on top of the line ends.
  for (const [x, y] of cities) {
    body += `<circle cx="${n(x)}" cy="${n(y)}" r="12" fill="#ffcf6e" opacity="0.25"/><circle cx="${n(x)}" cy="${n(y)}" r="4.5" fill="#ffe7b0"/>`;
  }
  const defs = linear(
    'bg',
    [
      [0, '#0b1f3d'],
      [1, '#163e6b'],
    ],
    1,
    1,
  );
  return svg(W, H, defs, body);
};

// ---------------------------------------------------------------- Economy

const economyBars = (seed: number, palette: readonly [string, string, string]): string => {
  // The palette supplies the background's first colour, then the bars, then the trend line.
  const rng = makeRng(seed);
  let body = background('bg');
  let grid = '';
  for (let y = 90; y < 400; y += 60) grid += `<line x1="60" y1="${y}" x2="760" y2="${y}"/>`;
  body += `<g stroke="#ffffff" stroke-opacity="0.1" stroke-width="1.5">${grid}</g>`;
  const count = 12;
  let value = between(rng, 90, 130);
  const tops: [number, number][] = [];
  let bars = '';
  for (let i = 0; i < count; i += 1) {
    // A random walk: each step changes the height by -25 to 45, about 10 up on average, so the
    // chart tends to climb. The limits keep bars from 50 to 290 tall, which puts the highest top
    // at y 100.
    value = Math.max(50, Math.min(290, value + between(rng, -25, 45)));
    const x = 80 + i * 56;
    bars += `<rect x="${x}" y="${n(390 - value)}" width="34" height="${n(value)}" rx="4"/>`;
    // The line passes over the middle of each bar, half its width of 34 in, and 24 units above its
    // top. A bar of 120 has its top at 270 and its point at 246.
    tops.push([x + 17, 390 - value - 24]);
  }
  // The fill is set on the group, but the gradient is fitted to each bar's own box, so every bar
  // fades over its full height.
  body += `<g fill="url(#bar)">${bars}</g>`;
  const line = tops.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
  body += `<polyline points="${line}" fill="none" stroke="${palette[2]}" stroke-width="4" stroke-linejoin="round"/>`;
  body += tops.map(([x, y]) => `<circle cx="${n(x)}" cy="${n(y)}" r="5" fill="${palette[2]}"/>`).join('');
  // The last point gets a larger faint circle to mark the latest value.
  const last = tops[tops.length - 1];
  if (last !== undefined)
    body += `<circle cx="${n(last[0])}" cy="${n(last[1])}" r="14" fill="${palette[2]}" opacity="0.3"/>`;
  body += `<rect x="60" y="390" width="700" height="3" fill="#ffffff" opacity="0.4"/>`;
  const defs =
    linear(
      'bg',
      [
        [0, palette[0]],
        [1, '#07121f'],
      ],
      1,
      1,
    ) +
    linear('bar', [
      [0, palette[1]],
      [1, palette[1], 0.25],
    ]);
  return svg(W, H, defs, body);
};

/**
 * Draws a candlestick chart of thirty steps with a line through the closing prices. The price is
 * held directly as a y coordinate, so a smaller number is a higher price; keep this in mind in
 * each comparison below.
 */
const economyCandles = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  let grid = '';
  for (let x = 50; x < W; x += 100) grid += `<line x1="${x}" y1="30" x2="${x}" y2="420"/>`;
  for (let y = 60; y < 420; y += 70) grid += `<line x1="30" y1="${y}" x2="770" y2="${y}"/>`;
  body += `<g stroke="#9fb4d0" stroke-opacity="0.12">${grid}</g>`;
  let price = 330;
  let up = '';
  let down = '';
  const closes: string[] = [];
  for (let i = 0; i < 30; i += 1) {
    // Each candle opens where the previous one closed, so the series has no gaps.
    const open = price;
    // The step runs from -24 to 17, slightly negative on average, which makes the chart rise on
    // the screen. The limits keep the closing price between 90 and 380.
    price = Math.max(90, Math.min(380, price + between(rng, -24, 17)));
    const x = 40 + i * 24.5;
    // The wick reaches 6 to 26 units beyond the body at either end.
    const high = Math.min(open, price) - between(rng, 6, 26);
    const low = Math.max(open, price) + between(rng, 6, 26);
    const top = Math.min(open, price);
    // At least 3 units tall, so a candle whose open and close nearly agree can still be seen.
    const height = Math.max(3, Math.abs(open - price));
    const candle = `<line x1="${n(x + 7)}" y1="${n(high)}" x2="${n(x + 7)}" y2="${n(low)}"/><rect x="${n(x)}" y="${n(top)}" width="14" height="${n(height)}"/>`;
    // Rising candles, and those that do not move, go in the green group. An open of 300 and a
    // close of 280 give a body from 280, 20 units tall, in green.
    if (price <= open) up += candle;
    else down += candle;
    closes.push(`${n(x + 7)},${n(price)}`);
  }
  body += `<g fill="#3ddc97" stroke="#3ddc97" stroke-width="2">${up}</g>`;
  body += `<g fill="#ff6b6b" stroke="#ff6b6b" stroke-width="2">${down}</g>`;
  body += `<polyline points="${closes.join(' ')}" fill="none" stroke="#ffd166" stroke-width="2.5" opacity="0.8"/>`;
  const defs = linear(
    'bg',
    [
      [0, '#0f1b2d'],
      [1, '#1c2f4a'],
    ],
    1,
    1,
  );
  return svg(W, H, defs, body);
};

/**
 * Draws two filled area charts, one in front of the other, with three piles of coins before them.
 */
const economyArea = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  // Walks from left to right in seventeen points, 50 units apart, which spans exactly the width of
  // 800, then closes along the bottom corners. The height drifts upwards on average and is held
  // between 120 and 400.
  const layer = (baseY: number, fill: string, opacity: number): string => {
    const pts: string[] = [];
    let y = baseY;
    for (let i = 0; i <= 16; i += 1) {
      y = Math.max(120, Math.min(400, y + between(rng, -30, 18)));
      pts.push(`${n(i * 50)},${n(y)}`);
    }
    return `<polygon points="0,${H} ${pts.join(' ')} ${W},${H}" fill="${fill}" opacity="${opacity}"/>`;
  };
  let grid = '';
  for (let x = 50; x < W; x += 100) grid += `<line x1="${x}" y1="60" x2="${x}" y2="${H}"/>`;
  body += `<g stroke="#264653" stroke-opacity="0.12" stroke-width="2">${grid}</g>`;
  // The layer that starts higher goes in first, so the one starting lower stands in front of it.
  // Both take their steps from one generator in this order.
  body += layer(330, 'url(#a1)', 0.9);
  body += layer(380, 'url(#a2)', 0.95);
  const stack = (x: number, count: number): string => {
    let coins = '';
    for (let i = 0; i < count; i += 1) {
      // Coins are stacked from the bottom, 13 units apart, and each is painted over the one below.
      // A darker ellipse 5 units lower shows as the coin's rim. In a pile of twelve the top coin
      // is at 410 less 143, so 267.
      const y = 410 - i * 13;
      coins += `<ellipse cx="${x}" cy="${y + 5}" rx="34" ry="10" fill="#b8860b"/><ellipse cx="${x}" cy="${y}" rx="34" ry="10" fill="url(#coin)"/>`;
    }
    return coins;
  };
  body += stack(580, 6) + stack(660, 9) + stack(740, 12);
  body += `<circle cx="130" cy="110" r="44" fill="#ffe08a" opacity="0.9"/><circle cx="130" cy="110" r="30" fill="none" stroke="#c9982b" stroke-width="4"/>`;
  const defs =
    linear('bg', [
      [0, '#fff7e6'],
      [1, '#ffe2b8'],
    ]) +
    linear('a1', [
      [0, '#2a9d8f'],
      [1, '#2a9d8f', 0.2],
    ]) +
    linear('a2', [
      [0, '#264653'],
      [1, '#264653', 0.4],
    ]) +
    linear(
      'coin',
      [
        [0, '#ffe08a'],
        [1, '#e0a526'],
      ],
      1,
      0,
    );
  return svg(W, H, defs, body);
};

/**
 * Draws a ring chart of five random shares beside six rounded bars of random length.
 */
const economyDonut = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  const cx = 250;
  const cy = 225;
  const r = 130;
  const colours = ['#ef476f', '#ffd166', '#06d6a0', '#118ab2', '#8ecae6'];
  // Starts at twelve o'clock. As y grows downwards, increasing angles run clockwise.
  let start = -Math.PI / 2;
  const shares = colours.map(() => between(rng, 0.6, 1.6));
  // Dividing by the total makes the shares fill exactly one turn whatever was drawn.
  const total = shares.reduce((a, b) => a + b, 0);
  shares.forEach((share, i) => {
    const end = start + (share / total) * Math.PI * 2;
    // SVG needs this flag for an arc of more than half a turn. With shares from 0.6 to 1.6 the
    // largest possible part is 1.6 of 4, or 40 percent, so it stays 0 unless that range is
    // widened.
    const large = end - start > Math.PI ? 1 : 0;
    const x1 = cx + r * Math.cos(start);
    const y1 = cy + r * Math.sin(start);
    // The arc stops 0.03 radians early, about 4 units at this radius, to leave a gap. The next arc
    // begins at the true end, so the gaps do not add up.
    const x2 = cx + r * Math.cos(end - 0.03);
    const y2 = cy + r * Math.sin(end - 0.03);
    // The segment is a thick line rather than a filled shape: a stroke of 46 around radius 130
    // covers 107 to 153.
    body += `<path d="M${n(x1)} ${n(y1)}A${r} ${r} 0 ${large} 1 ${n(x2)} ${n(y2)}" fill="none" stroke="${colours[i] ?? '#fff'}" stroke-width="46"/>`;
    start = end;
  });
  body += `<circle cx="${cx}" cy="${cy}" r="70" fill="#ffffff" opacity="0.08"/>`;
  let bars = '';
  for (let i = 0; i < 6; i += 1) {
    const width = between(rng, 120, 330);
    // Six bars share five colours, so the last repeats the first.
    bars += `<rect x="460" y="${90 + i * 48}" width="${n(width)}" height="22" rx="11" fill="${colours[i % colours.length] ?? '#fff'}" opacity="0.85"/>`;
  }
  body += bars;
  const defs = linear(
    'bg',
    [
      [0, '#1d3557'],
      [1, '#0b132b'],
    ],
    1,
    1,
  );
  return svg(W, H, defs, body);
};

// ---------------------------------------------------------------- Sports

const sportsStadium = (seed: number, turf: readonly [string, string]): string => {
  // The two turf colours alternate over the mowing stripes; the seed affects only the crowd.
  const rng = makeRng(seed);
  let body = background('bg');
  body += `<ellipse cx="400" cy="225" rx="390" ry="215" fill="#24324a"/>`;
  body += `<ellipse cx="400" cy="225" rx="360" ry="195" fill="#3a4d6e"/>`;
  let crowd = '';
  for (let i = 0; i < 90; i += 1) {
    const a = between(rng, 0, Math.PI * 2);
    // Spectators lie on shrunken copies of one ellipse, between 86 and 97 percent of its size.
    // Those that fall at the corners of the pitch are hidden, because the turf is painted
    // afterwards.
    const k = between(rng, 0.86, 0.97);
    crowd += `<circle cx="${n(400 + Math.cos(a) * 375 * k)}" cy="${n(225 + Math.sin(a) * 205 * k)}" r="3"/>`;
  }
  body += `<g fill="#ffd166" opacity="0.55">${crowd}</g>`;
  let stripes = '';
  for (let i = 0; i < 10; i += 1) {
    // Ten stripes of 54 cover x from 130 to 670. The outer white line is set 10 units inside that
    // on every side, so both need to move together.
    stripes += `<rect x="${130 + i * 54}" y="95" width="54" height="260" fill="${i % 2 === 0 ? turf[0] : turf[1]}"/>`;
  }
  body += stripes;
  body +=
    `<g fill="none" stroke="#f4fff4" stroke-width="3" opacity="0.9">` +
    `<rect x="140" y="105" width="520" height="240"/><line x1="400" y1="105" x2="400" y2="345"/>` +
    `<circle cx="400" cy="225" r="44"/><rect x="140" y="165" width="70" height="120"/><rect x="590" y="165" width="70" height="120"/>` +
    `<rect x="140" y="198" width="24" height="54"/><rect x="636" y="198" width="24" height="54"/></g>`;
  body += `<circle cx="400" cy="225" r="4" fill="#f4fff4"/>`;
  // The four floodlights are painted last so that their glow, which fades to transparent, falls
  // over the stands.
  for (const [x, y] of [
    [60, 40],
    [740, 40],
    [60, 410],
    [740, 410],
  ] as const) {
    body += `<circle cx="${x}" cy="${y}" r="60" fill="url(#glow)"/><circle cx="${x}" cy="${y}" r="8" fill="#fffbe6"/>`;
  }
  const defs =
    linear(
      'bg',
      [
        [0, '#0e1626'],
        [1, '#1b2a44'],
      ],
      1,
      1,
    ) +
    radial('glow', [
      [0, '#fffbe6', 0.8],
      [1, '#fffbe6', 0],
    ]);
  return svg(W, H, defs, body);
};

/**
 * Draws a flying ball with speed streaks behind it. The colours are, in order, the start of the
 * background, the ball's dark edge and its seams.
 */
const sportsBall = (seed: number, colours: readonly [string, string, string]): string => {
  const rng = makeRng(seed);
  const cx = 520;
  const cy = 225;
  const r = 140;
  let body = background('bg');
  let streaks = '';
  for (let i = 0; i < 9; i += 1) {
    const y = cy + between(rng, -110, 110);
    const len = between(rng, 150, 330);
    // Every streak ends 60 units left of the ball's centre, which is behind the ball. As the ball
    // is painted later, the ends are hidden and the streaks seem to come from its rim.
    streaks += `<line x1="${n(cx - 60 - len)}" y1="${n(y)}" x2="${n(cx - 60)}" y2="${n(y)}" stroke-width="${n(between(rng, 3, 10))}"/>`;
  }
  body += `<g stroke="#ffffff" stroke-opacity="0.35" stroke-linecap="round">${streaks}</g>`;
  body += `<ellipse cx="${cx}" cy="${cy + r + 28}" rx="${r}" ry="16" fill="#000" opacity="0.25"/>`;
  body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#ball)"/>`;
  // The curved seams start and end 100 across and 98 up or down from the centre, which is a
  // distance of 140, the ball's radius. A change of radius needs new offsets here.
  body +=
    `<g fill="none" stroke="${colours[2]}" stroke-width="6">` +
    `<line x1="${cx - r}" y1="${cy}" x2="${cx + r}" y2="${cy}"/><line x1="${cx}" y1="${cy - r}" x2="${cx}" y2="${cy + r}"/>` +
    `<path d="M${cx - 100} ${cy - 98}Q${cx - 30} ${cy} ${cx - 100} ${cy + 98}"/><path d="M${cx + 100} ${cy - 98}Q${cx + 30} ${cy} ${cx + 100} ${cy + 98}"/></g>`;
  // Light and shadow lie over the seams too, so they look painted on the ball.
  body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#shine)"/>`;
  const defs =
    linear(
      'bg',
      [
        [0, colours[0]],
        [1, '#1a1a2e'],
      ],
      1,
      1,
    ) +
    radial(
      'ball',
      [
        [0, '#ffb36b'],
        [1, colours[1]],
      ],
      0.35,
      0.3,
      0.8,
    ) +
    radial(
      'shine',
      [
        [0, '#ffffff', 0.35],
        [0.5, '#ffffff', 0],
        [1, '#000', 0.3],
      ],
      0.3,
      0.25,
      0.8,
    );
  return svg(W, H, defs, body);
};

/**
 * Draws a running track as circles around a centre below the canvas, so that only the upper part
 * of the bend can be seen.
 */
const sportsTrack = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  let lanes = '';
  const cx = 690;
  const cy = 560;
  for (let i = 0; i < 8; i += 1) {
    // Lane lines start at radius 180 and are 34 apart. The clay disc reaches 180 plus eight lanes,
    // 452, and the green disc covers its inside up to the first line.
    const r = 180 + i * 34;
    lanes += `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
  }
  body += `<circle cx="${cx}" cy="${cy}" r="${180 + 8 * 34}" fill="url(#clay)"/>`;
  body += `<circle cx="${cx}" cy="${cy}" r="180" fill="#3f8f4e"/>`;
  body += `<g fill="none" stroke="#fff6ee" stroke-width="3" opacity="0.85">${lanes}</g>`;
  let marks = '';
  for (let i = 0; i < 8; i += 1) {
    // The marks run along the middle of the lanes: 197 is the inner line at 180 plus half of 34.
    const r = 197 + i * 34;
    // Each lane's mark is turned 0.03 radians further than the one inside it, which gives the
    // staggered look of a start.
    const a = Math.PI * 1.18 + i * 0.03;
    marks += `<circle cx="${n(cx + Math.cos(a) * r)}" cy="${n(cy + Math.sin(a) * r)}" r="5"/>`;
  }
  body += `<g fill="#ffffff">${marks}</g>`;
  let sun = '';
  for (let i = 0; i < 14; i += 1) {
    // Overlapping faint discs build up to a soft glow where they are dense.
    sun += `<circle cx="${n(between(rng, 20, 300))}" cy="${n(between(rng, 20, 200))}" r="${n(between(rng, 10, 40))}" fill="#ffffff" opacity="0.06"/>`;
  }
  body += sun;
  const defs =
    linear(
      'bg',
      [
        [0, '#14213d'],
        [1, '#fca311'],
      ],
      1,
      1,
    ) +
    radial(
      'clay',
      [
        [0.6, '#c8553d'],
        [1, '#e07a5f'],
      ],
      0.5,
      0.5,
      0.5,
    );
  return svg(W, H, defs, body);
};

/**
 * Draws a court seen in perspective, with a ball in flight. The court, lines and net have fixed
 * coordinates; the one random value is the ball's horizontal place.
 */
const sportsCourt = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  // The far edge is 300 wide and the near edge 600, which gives the depth. The lines follow the
  // same slant and have to be adjusted with it.
  body += `<polygon points="250,90 550,90 700,420 100,420" fill="#2f6db5"/>`;
  body +=
    `<g fill="none" stroke="#ffffff" stroke-width="4" stroke-linejoin="round">` +
    `<polygon points="270,100 530,100 676,410 124,410"/><line x1="300" y1="100" x2="176" y2="410"/><line x1="500" y1="100" x2="624" y2="410"/>` +
    `<line x1="283" y1="160" x2="517" y2="160"/><line x1="231" y1="330" x2="569" y2="330"/><line x1="400" y1="160" x2="400" y2="330"/></g>`;
  // The net goes over the court lines, and the ball after it, so the ball appears in front.
  body += `<rect x="190" y="222" width="420" height="6" fill="#f8fafc"/><rect x="196" y="228" width="408" height="22" fill="#0f172a" opacity="0.35"/>`;
  body += `<line x1="190" y1="190" x2="190" y2="226" stroke="#e2e8f0" stroke-width="5"/><line x1="610" y1="190" x2="610" y2="226" stroke="#e2e8f0" stroke-width="5"/>`;
  // Flight path, shadow and seams are all offsets from this value, so they move as one. At 520 the
  // path starts at 340 and ends in the ball at 520.
  const bx = between(rng, 480, 560);
  body += `<path d="M${n(bx - 180)} 330Q${n(bx - 90)} 150 ${n(bx)} 190" fill="none" stroke="#e9ff70" stroke-width="3" stroke-dasharray="3 9" stroke-linecap="round" opacity="0.8"/>`;
  body += `<ellipse cx="${n(bx + 4)}" cy="246" rx="18" ry="5" fill="#000" opacity="0.25"/><circle cx="${n(bx)}" cy="190" r="18" fill="url(#ball)"/>`;
  body += `<path d="M${n(bx - 14)} 180Q${n(bx)} 190 ${n(bx - 12)} 203M${n(bx + 14)} 178Q${n(bx)} 190 ${n(bx + 12)} 202" fill="none" stroke="#ffffff" stroke-width="2.5"/>`;
  const defs =
    linear(
      'bg',
      [
        [0, '#7cc36b'],
        [1, '#3b8a4a'],
      ],
      1,
      1,
    ) +
    radial(
      'ball',
      [
        [0, '#f7ff9e'],
        [1, '#b5d000'],
      ],
      0.35,
      0.3,
      0.8,
    );
  return svg(W, H, defs, body);
};

// ---------------------------------------------------------------- Travel

const travelMountains = (seed: number, sky: readonly [string, string, string], hills: readonly string[]): string => {
  // The sky's three colours run from top to horizon. Hills are listed from the farthest to the
  // nearest, as later ones cover earlier ones.
  const rng = makeRng(seed);
  let body = background('bg');
  body += `<circle cx="${n(between(rng, 480, 680))}" cy="${n(between(rng, 120, 170))}" r="60" fill="url(#sun)"/>`;
  hills.forEach((colour, i) => {
    // Each nearer range starts 55 lower, has a peak 25 less and two more summits: bases 250, 305,
    // 360 with peaks 150, 125, 100. A seventh range would have a peak of 0 and come out flat.
    const baseY = 250 + i * 55;
    body += `<polygon points="${ridge(rng, baseY, 150 - i * 25, 5 + i * 2)}" fill="${colour}"/>`;
  });
  let birds = '';
  for (let i = 0; i < 5; i += 1) {
    const x = between(rng, 120, 420);
    const y = between(rng, 70, 170);
    // Two small arcs of 9 units each form the wings, centred on x.
    birds += `<path d="M${n(x - 9)} ${n(y)}q9 -7 9 0q0 -7 9 0"/>`;
  }
  body += `<g fill="none" stroke="#2b2d42" stroke-width="2" opacity="0.6">${birds}</g>`;
  const defs =
    linear('bg', [
      [0, sky[0]],
      [0.6, sky[1]],
      [1, sky[2]],
    ]) +
    radial('sun', [
      [0, '#fffbe6'],
      [0.7, '#ffd27a'],
      [1, '#ffb35c', 0.2],
    ]);
  return svg(W, H, defs, body);
};

/**
 * Draws a sunset beach from back to front: sun, three bands of sea, sand, palm and the light on
 * the water.
 */
const travelBeach = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  body += `<circle cx="600" cy="250" r="90" fill="url(#sun)"/>`;
  // The sun reaches down to y 340, and the sea bands painted over it hide its lower part, so it
  // seems to sink into the water. Each nearer band starts lower and has more waves.
  body += `<path d="${wavePath(rng, 270, 4, 3)}" fill="#1d7fa6"/>`;
  body += `<path d="${wavePath(rng, 300, 7, 4)}" fill="#2a9dc4" opacity="0.9"/>`;
  body += `<path d="${wavePath(rng, 335, 8, 5)}" fill="#56c1e0" opacity="0.85"/>`;
  body += `<path d="M0 ${H}L0 380Q260 330 520 372T${W} 360L${W} ${H}Z" fill="url(#sand)"/>`;
  // The foam repeats the sand's upper edge 4 units lower. Change both paths together, or the line
  // will leave the shore.
  body += `<path d="M0 384Q260 334 520 376T${W} 364" fill="none" stroke="#ffffff" stroke-width="5" opacity="0.7"/>`;
  // The trunk ends at 190,240. The fronds start at that point and are turned about it, so moving
  // the palm means changing all three places.
  const trunk = 'M150 420Q140 320 190 240';
  body += `<path d="${trunk}" fill="none" stroke="#6b4f3a" stroke-width="12" stroke-linecap="round"/>`;
  let fronds = '';
  for (const angle of [-160, -120, -70, -30, 10, 40]) {
    fronds += `<path d="M190 240q45 -22 90 10q-48 -6 -90 -10Z" transform="rotate(${angle} 190 240)"/>`;
  }
  body += `<g fill="#2d6a4f">${fronds}</g>`;
  let glints = '';
  for (let i = 0; i < 14; i += 1) {
    // The range of x matches the width of the sun, so the glints lie below it.
    const x = between(rng, 520, 690);
    const y = between(rng, 285, 350);
    glints += `<line x1="${n(x)}" y1="${n(y)}" x2="${n(x + between(rng, 12, 40))}" y2="${n(y)}"/>`;
  }
  body += `<g stroke="#fff3c4" stroke-width="3" stroke-linecap="round" opacity="0.7">${glints}</g>`;
  const defs =
    linear('bg', [
      [0, '#ff9a8b'],
      [0.5, '#ffc3a0'],
      [1, '#ffe5b4'],
    ]) +
    radial('sun', [
      [0, '#fff8e1'],
      [0.6, '#ffd54f'],
      [1, '#ffb74d', 0],
    ]) +
    linear('sand', [
      [0, '#f6d7a7'],
      [1, '#e9b872'],
    ]);
  return svg(W, H, defs, body);
};

/**
 * Draws a road running to the horizon between trees. Distance is suggested by one number from 0,
 * far away, to 1, at the viewer, from which place and size are worked out.
 */
const travelRoad = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  body += `<polygon points="${ridge(rng, 250, 110, 6)}" fill="#6d597a"/>`;
  body += `<path d="${wavePath(rng, 280, 12, 1.5)}" fill="#87a878"/>`;
  body += `<path d="${wavePath(rng, 330, 16, 1)}" fill="#5b8c5a"/>`;
  body += `<polygon points="380,270 420,270 640,${H} 160,${H}" fill="#3d405b"/>`;
  let dashes = '';
  for (let i = 0; i < 6; i += 1) {
    const t0 = i / 6;
    const t1 = t0 + 0.07;
    // Squaring the depth crowds the dashes near the horizon and spreads them towards the viewer.
    // At 0.5 a dash starts at 270 plus a quarter of 180, so 315, and is 8 units wide there.
    const y0 = 270 + (H - 270) * t0 * t0;
    const y1 = 270 + (H - 270) * t1 * t1;
    const w0 = 1 + t0 * 6;
    const w1 = 1 + t1 * 6;
    dashes += `<polygon points="${n(400 - w0)},${n(y0)} ${n(400 + w0)},${n(y0)} ${n(400 + w1)},${n(y1)} ${n(400 - w1)},${n(y1)}"/>`;
  }
  body += `<g fill="#f2e9e4">${dashes}</g>`;
  let trees = '';
  for (let i = 0; i < 10; i += 1) {
    // Trees alternate between the left and right side of the road.
    const side = i % 2 === 0 ? -1 : 1;
    const t = between(rng, 0.15, 0.95);
    const y = 280 + (H - 280) * t;
    // The distance from the middle grows with the depth value, as the road does, so the trees
    // stand clear of it. At 0.5 a tree stands at y 365, 200 to 230 units to the side.
    const x = 400 + side * (60 + 260 * t + between(rng, 10, 40));
    // Nearer trees are larger: size 27 at half depth, which makes a tree about 59 units tall.
    const s = 10 + 34 * t;
    trees += `<polygon points="${n(x)},${n(y - s * 2.2)} ${n(x - s / 1.6)},${n(y)} ${n(x + s / 1.6)},${n(y)}"/>`;
  }
  body += `<g fill="#2f4f3a">${trees}</g>`;
  const defs = linear('bg', [
    [0, '#355c7d'],
    [0.6, '#c06c84'],
    [1, '#f8b195'],
  ]);
  return svg(W, H, defs, body);
};

/**
 * Draws four balloons over two bands of hills. The seed shapes the hills and clouds; the balloons
 * are placed by hand.
 */
const travelBalloons = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  body += `<path d="${wavePath(rng, 360, 14, 1.2)}" fill="#9bc59d"/>`;
  body += `<path d="${wavePath(rng, 395, 10, 2)}" fill="#6a994e"/>`;
  let clouds = '';
  for (let i = 0; i < 5; i += 1) {
    const x = between(rng, 40, 760);
    const y = between(rng, 50, 250);
    clouds += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(between(rng, 40, 80))}" ry="14"/><ellipse cx="${n(x + 20)}" cy="${n(y - 10)}" rx="30" ry="16"/>`;
  }
  body += `<g fill="#ffffff" opacity="0.7">${clouds}</g>`;
  // The balloon is drawn around its own origin and then scaled and moved, so x and y name a point
  // inside the envelope, not its top. The scale is also rounded to one decimal, which turns 0.55
  // into 0.6.
  const balloon = (x: number, y: number, s: number, a: string, b: string): string =>
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
    `<path d="M0 -60C40 -60 52 -22 40 4C30 26 10 40 6 52L-6 52C-10 40 -30 26 -40 4C-52 -22 -40 -60 0 -60Z" fill="${a}"/>` +
    `<path d="M0 -60C16 -60 20 -22 16 4C12 26 4 40 2 52L-2 52C-4 40 -12 26 -16 4C-20 -22 -16 -60 0 -60Z" fill="${b}"/>` +
    `<line x1="-6" y1="52" x2="-5" y2="66" stroke="#5c4033" stroke-width="1.5"/><line x1="6" y1="52" x2="5" y2="66" stroke="#5c4033" stroke-width="1.5"/>` +
    `<rect x="-7" y="66" width="14" height="11" rx="2" fill="#8b5a2b"/></g>`;
  body += balloon(560, 150, 1.6, '#e63946', '#ffd166');
  body += balloon(300, 210, 1, '#457b9d', '#f1faee');
  body += balloon(700, 260, 0.7, '#f4a261', '#2a9d8f');
  body += balloon(150, 120, 0.55, '#9d4edd', '#ffd166');
  const defs = linear('bg', [
    [0, '#a2d2ff'],
    [1, '#fdf0d5'],
  ]);
  return svg(W, H, defs, body);
};

// ---------------------------------------------------------------- Technology

const techCircuit = (seed: number, bg: readonly [string, string], trace: string): string => {
  // The traces run beneath the chip, and the same trace colour serves for pads, pins and the
  // chip's border.
  const rng = makeRng(seed);
  let body = background('bg');
  let paths = '';
  let pads = '';
  for (let i = 0; i < 22; i += 1) {
    // Start points are rounded to a grid of 40 units, so separate traces meet and run parallel as
    // on a board.
    let x = Math.round(between(rng, 0, 20)) * 40;
    let y = Math.round(between(rng, 1, 10)) * 40;
    let d = `M${x} ${y}`;
    for (let k = 0; k < 3; k += 1) {
      // The first and third legs go sideways and the second up or down, so traces turn only at
      // right angles. A leg may be zero long, and one that leaves the canvas is cut off.
      if (k % 2 === 0) x += Math.round(between(rng, -4, 4)) * 40;
      else y += Math.round(between(rng, -3, 3)) * 40;
      d += `L${x} ${y}`;
    }
    paths += `<path d="${d}"/>`;
    // The pad marks where the trace ends, since x and y hold the last point by now. Its fill in
    // the background colour hides the line inside it.
    pads += `<circle cx="${x}" cy="${y}" r="6"/>`;
  }
  body += `<g fill="none" stroke="${trace}" stroke-width="3" stroke-linejoin="round" opacity="0.55">${paths}</g>`;
  body += `<g fill="${bg[0]}" stroke="${trace}" stroke-width="3">${pads}</g>`;
  body += `<rect x="310" y="135" width="180" height="180" rx="18" fill="url(#chip)" stroke="${trace}" stroke-width="3"/>`;
  let pins = '';
  for (let i = 0; i < 6; i += 1) {
    // Six pins per side at steps of 26. The chip's left edge is at 310, so top and bottom pins are
    // moved 150 to the right of this value, while the side pins use it for y, less 10.
    const o = 160 + i * 26;
    pins += `<rect x="${o}" y="115" width="8" height="20" transform="translate(150 0)"/><rect x="${o + 150}" y="315" width="8" height="20"/>`;
    pins += `<rect x="290" y="${o - 10}" width="20" height="8"/><rect x="490" y="${o - 10}" width="20" height="8"/>`;
  }
  body += `<g fill="${trace}">${pins}</g>`;
  body += `<rect x="350" y="175" width="100" height="100" rx="10" fill="${trace}" opacity="0.25"/>`;
  const defs =
    linear(
      'bg',
      [
        [0, bg[0]],
        [1, bg[1]],
      ],
      1,
      1,
    ) +
    linear(
      'chip',
      [
        [0, '#2b2d42'],
        [1, '#14213d'],
      ],
      1,
      1,
    );
  return svg(W, H, defs, body);
};

/**
 * Scatters isometric cubes over a staggered grid, leaving most places empty.
 */
const techCubes = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  // The point given is the far corner of the top face; the cube is twice s wide and twice s tall.
  // The three colours are for the top, left and right faces, and their differing brightness is
  // what makes it look solid.
  const cube = (x: number, y: number, s: number, hue: readonly [string, string, string]): string => {
    const h = s * 0.5;
    return (
      `<polygon points="${n(x)},${n(y)} ${n(x + s)},${n(y + h)} ${n(x)},${n(y + s)} ${n(x - s)},${n(y + h)}" fill="${hue[0]}"/>` +
      `<polygon points="${n(x - s)},${n(y + h)} ${n(x)},${n(y + s)} ${n(x)},${n(y + s * 2)} ${n(x - s)},${n(y + h + s)}" fill="${hue[1]}"/>` +
      `<polygon points="${n(x + s)},${n(y + h)} ${n(x)},${n(y + s)} ${n(x)},${n(y + s * 2)} ${n(x + s)},${n(y + h + s)}" fill="${hue[2]}"/>`
    );
  };
  const hues = [
    ['#c3f0ff', '#5ab4e5', '#2a6fb0'],
    ['#f2d0ff', '#b66ee8', '#7b3fb5'],
    ['#d7fff1', '#45c4a0', '#1f8a70'],
  ] as const;
  const s = 46;
  for (let row = 0; row < 7; row += 1) {
    for (let col = 0; col < 10; col += 1) {
      // Leaves out about six places in ten. A skipped place takes one draw, a filled one three.
      if (rng() < 0.6) continue;
      // Odd rows are moved by half the column distance of 92, so cubes sit between those of the
      // row above. Rows are added from top to bottom, and lower cubes overlap higher ones.
      const x = col * s * 2 + (row % 2) * s - 20;
      const y = row * s * 1.5 - 60 + between(rng, -6, 6);
      body += cube(x, y, s * 0.9, pick(rng, hues));
    }
  }
  const defs = linear(
    'bg',
    [
      [0, '#101935'],
      [1, '#1f2d5c'],
    ],
    1,
    1,
  );
  return svg(W, H, defs, body);
};

/**
 * Draws twenty nodes around a bright centre, each joined to the centre and to another node.
 */
const techNetwork = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  let rings = '';
  for (let i = 1; i <= 6; i += 1) rings += `<circle cx="400" cy="225" r="${i * 55}"/>`;
  body += `<g fill="none" stroke="#7df9ff" stroke-opacity="0.15" stroke-width="2">${rings}</g>`;
  const nodes: [number, number][] = [];
  for (let i = 0; i < 20; i += 1) {
    const a = between(rng, 0, Math.PI * 2);
    const d = between(rng, 60, 330);
    // Vertical distances are cut to 62 percent to suit the wide canvas: the farthest node is 330
    // to the side but only about 205 up or down, which is still inside.
    nodes.push([400 + Math.cos(a) * d, 225 + Math.sin(a) * d * 0.62]);
  }
  let edges = '';
  nodes.forEach(([x, y], i) => {
    // With twenty nodes this rule sends node 0 to 3 and node 1 to 10. No node is linked to itself,
    // and each is the target of exactly one other; with another number of nodes both would need
    // checking.
    const other = nodes[(i * 7 + 3) % nodes.length];
    if (other !== undefined) edges += `<line x1="${n(x)}" y1="${n(y)}" x2="${n(other[0])}" y2="${n(other[1])}"/>`;
    // The spoke sets its own opacity, which replaces the group's 0.6 for this line.
    edges += `<line x1="${n(x)}" y1="${n(y)}" x2="400" y2="225" stroke-opacity="0.25"/>`;
  });
  body += `<g stroke="#a78bfa" stroke-width="1.5" stroke-opacity="0.6">${edges}</g>`;
  body += nodes
    .map(
      ([x, y], i) =>
        `<circle cx="${n(x)}" cy="${n(y)}" r="${i % 4 === 0 ? 9 : 5}" fill="${i % 3 === 0 ? '#7df9ff' : '#f0abfc'}"/>`,
    )
    .join('');
  // The core is painted last so that it covers the point where all the spokes meet.
  body += `<circle cx="400" cy="225" r="40" fill="url(#core)"/><circle cx="400" cy="225" r="16" fill="#ffffff"/>`;
  const defs =
    radial(
      'bg',
      [
        [0, '#2e1065'],
        [1, '#0b0720'],
      ],
      0.5,
      0.5,
      0.7,
    ) +
    radial('core', [
      [0, '#7df9ff', 0.9],
      [1, '#7df9ff', 0],
    ]);
  return svg(W, H, defs, body);
};

// ---------------------------------------------------------------- Health

const healthPulse = (seed: number): string => {
  // The seed affects only the pale discs in the background; the heartbeat and heart are fixed.
  const rng = makeRng(seed);
  let body = background('bg');
  for (let i = 0; i < 7; i += 1) {
    body += `<circle cx="${n(between(rng, 0, W))}" cy="${n(between(rng, 0, H))}" r="${n(between(rng, 40, 130))}" fill="#ffffff" opacity="0.12"/>`;
  }
  let d = 'M0 240';
  let x = 0;
  // One beat takes 168 units: 70 flat, 58 for the spikes and 40 more. Five beats fit, with spikes
  // starting at 70, 238, 406, 574 and 742, and the last ends exactly at the right edge.
  while (x < W) {
    x += 70;
    d += `L${x} 240L${x + 12} 220L${x + 22} 240L${x + 30} 240L${x + 38} 150L${x + 48} 310L${x + 58} 240`;
    x += 58 + 40;
  }
  // The same path is drawn twice: a wide, pale line below serves as a glow for the thin red one.
  body += `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="11" stroke-linejoin="round" opacity="0.35"/>`;
  body += `<path d="${d}" fill="none" stroke="#e63946" stroke-width="5" stroke-linejoin="round"/>`;
  body += `<path d="M600 120c-20 -30 -70 -20 -70 20c0 40 70 80 70 80s70 -40 70 -80c0 -40 -50 -50 -70 -20Z" fill="#e63946" opacity="0.85"/>`;
  const defs = linear(
    'bg',
    [
      [0, '#a8e6cf'],
      [1, '#56c1b4'],
    ],
    1,
    1,
  );
  return svg(W, H, defs, body);
};

/**
 * Covers the canvas with random leaves and sets a badge with a cross in the middle.
 */
const healthLeaves = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  const greens = ['#2d6a4f', '#40916c', '#52b788', '#74c69d', '#95d5b2'];
  let leaves = '';
  for (let i = 0; i < 26; i += 1) {
    // Leaves may be centred up to 20 units outside the canvas, so the pattern runs over the edges
    // instead of stopping short of them.
    const x = between(rng, -20, W + 20);
    const y = between(rng, -20, H + 20);
    const s = between(rng, 0.6, 1.7);
    const a = between(rng, 0, 360);
    const colour = pick(rng, greens);
    // The leaf is drawn upright around its own origin. The transforms apply from right to left:
    // scale, turn, then move, so the turn does not shift its place.
    leaves +=
      `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(a)}) scale(${n(s)})">` +
      `<path d="M0 -50C30 -30 30 30 0 50C-30 30 -30 -30 0 -50Z" fill="${colour}"/>` +
      `<line x1="0" y1="-44" x2="0" y2="44" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/></g>`;
  }
  body += leaves;
  // The nearly opaque disc separates the cross from the leaves. Both bars of the cross are centred
  // on 400,225, like the disc.
  body += `<circle cx="400" cy="225" r="90" fill="#fffdf5" opacity="0.85"/><circle cx="400" cy="225" r="60" fill="none" stroke="#52b788" stroke-width="6"/>`;
  body += `<rect x="388" y="190" width="24" height="70" rx="5" fill="#52b788"/><rect x="365" y="213" width="70" height="24" rx="5" fill="#52b788"/>`;
  const defs = linear(
    'bg',
    [
      [0, '#e9f5db'],
      [1, '#cfe1b9'],
    ],
    1,
    1,
  );
  return svg(W, H, defs, body);
};

/**
 * Draws thirty overlapping translucent cells, each with a nucleus.
 */
const healthCells = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  let cells = '';
  for (let i = 0; i < 30; i += 1) {
    const x = between(rng, 0, W);
    const y = between(rng, 0, H);
    const r = between(rng, 14, 70);
    // The nucleus scales with its cell: at radius 50 it is 7.5 to the right, 5 up and 16 in
    // radius. It reaches about half way to the rim, so it stays inside at any size.
    cells += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#cell)"/><circle cx="${n(x + r * 0.15)}" cy="${n(y - r * 0.1)}" r="${n(r * 0.32)}" fill="#f08080" opacity="0.55"/>`;
  }
  body += cells;
  const defs =
    linear(
      'bg',
      [
        [0, '#fde2e4'],
        [1, '#e2ece9'],
      ],
      1,
      1,
    ) +
    radial('cell', [
      [0, '#ffffff', 0.2],
      [0.8, '#ffb4a2', 0.55],
      [1, '#e5989b', 0.9],
    ]);
  return svg(W, H, defs, body);
};

// ---------------------------------------------------------------- Culture

const cultureBauhaus = (seed: number): string => {
  // Only the colours depend on the seed. The four picks are independent, so neighbouring shapes
  // can get the same colour.
  const rng = makeRng(seed);
  const colours = ['#e63946', '#f4a261', '#2a9d8f', '#264653', '#e9c46a'];
  let body = background('bg');
  body += `<rect x="60" y="60" width="240" height="330" fill="${pick(rng, colours)}"/>`;
  body += `<circle cx="420" cy="200" r="130" fill="${pick(rng, colours)}"/>`;
  body += `<path d="M520 390A130 130 0 0 1 780 390Z" fill="${pick(rng, colours)}"/>`;
  body += `<polygon points="300,390 420,180 540,390" fill="#1d1d1d" opacity="0.85"/>`;
  body += `<rect x="600" y="60" width="40" height="230" fill="${pick(rng, colours)}"/>`;
  body += `<circle cx="180" cy="180" r="60" fill="#f1faee"/>`;
  body += `<line x1="40" y1="410" x2="760" y2="410" stroke="#1d1d1d" stroke-width="6"/>`;
  let dots = '';
  // Five dots in a row, 22 units apart, from 660 to 748.
  for (let i = 0; i < 5; i += 1) dots += `<circle cx="${660 + i * 22}" cy="120" r="7"/>`;
  body += `<g fill="#1d1d1d">${dots}</g>`;
  const defs = linear(
    'bg',
    [
      [0, '#f8f1e5'],
      [1, '#efe2cc'],
    ],
    1,
    1,
  );
  return svg(W, H, defs, body);
};

/**
 * Draws an arcade of five arches between two beams. The single random value is the position of the
 * sun.
 */
const cultureArches = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  let arches = '';
  let shadows = '';
  for (let i = 0; i < 5; i += 1) {
    const x = 60 + i * 140;
    // An arch is 120 wide, so its half circle has radius 60; arches are 140 apart, which leaves
    // pillars' gaps of 20.
    arches += `<path d="M${x} 400V200A60 60 0 0 1 ${x + 120} 200V400Z"/>`;
    // The opening is set in 20 units on both sides, so its radius is 40. Width and radius have to
    // change together to keep a true half circle.
    shadows += `<path d="M${x + 20} 400V210A40 40 0 0 1 ${x + 100} 210V400Z"/>`;
  }
  body += `<g fill="#c8553d">${arches}</g>`;
  body += `<g fill="url(#inside)">${shadows}</g>`;
  // The lower beam starts at 400, where the arches end, and closes them off at the foot.
  body += `<rect x="30" y="400" width="740" height="20" fill="#8c3b2a"/><rect x="30" y="90" width="740" height="22" fill="#8c3b2a"/>`;
  body += `<circle cx="${n(between(rng, 200, 600))}" cy="60" r="26" fill="#ffd166"/>`;
  const defs =
    linear('bg', [
      [0, '#f4d35e'],
      [1, '#ee964b'],
    ]) +
    linear('inside', [
      [0, '#3d1f1a'],
      [1, '#6b2f22'],
    ]);
  return svg(W, H, defs, body);
};

/**
 * Draws a stained-glass window of 32 panes, each split into two triangles of random colour, with
 * dark leading and a soft light in the middle.
 */
const cultureGlass = (seed: number): string => {
  const rng = makeRng(seed);
  const colours = ['#5f0f40', '#9a031e', '#fb8b24', '#e36414', '#0f4c5c', '#6a4c93', '#f2cc8f'];
  // There is no background rectangle because the panes fill the whole canvas.
  let body = '';
  const cols = 8;
  const rows = 4;
  const cw = W / cols;
  const rh = H / rows;
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      const x = c * cw;
      const y = r * rh;
      // The dividing diagonal changes direction from pane to pane as on a chessboard, so the
      // triangles join up into diamonds. The two point lists of a pane must use the same diagonal,
      // or they would overlap and leave a hole.
      const flip = (r + c) % 2 === 0;
      const a = flip
        ? `${n(x)},${n(y)} ${n(x + cw)},${n(y)} ${n(x)},${n(y + rh)}`
        : `${n(x)},${n(y)} ${n(x + cw)},${n(y)} ${n(x + cw)},${n(y + rh)}`;
      const b = flip
        ? `${n(x + cw)},${n(y)} ${n(x + cw)},${n(y + rh)} ${n(x)},${n(y + rh)}`
        : `${n(x)},${n(y)} ${n(x + cw)},${n(y + rh)} ${n(x)},${n(y + rh)}`;
      body += `<polygon points="${a}" fill="${pick(rng, colours)}"/><polygon points="${b}" fill="${pick(rng, colours)}"/>`;
    }
  }
  body += `<g stroke="#1b1b1b" stroke-width="4" fill="none">`;
  // Counting up to and including the last column draws both outer edges, nine lines for eight
  // columns. The lines come after the glass so that they cover the joins.
  for (let c = 0; c <= cols; c += 1) body += `<line x1="${n(c * cw)}" y1="0" x2="${n(c * cw)}" y2="${H}"/>`;
  for (let r = 0; r <= rows; r += 1) body += `<line x1="0" y1="${n(r * rh)}" x2="${W}" y2="${n(r * rh)}"/>`;
  body += `</g><circle cx="400" cy="225" r="120" fill="url(#light)"/>`;
  const defs = radial('light', [
    [0, '#fff8e1', 0.6],
    [1, '#fff8e1', 0],
  ]);
  return svg(W, H, defs, body);
};

// ---------------------------------------------------------------- Science

const sciencePlanet = (seed: number): string => {
  // The ring has to pass behind and in front of the planet. It is therefore drawn whole first,
  // then the planet, then its front half once more.
  const rng = makeRng(seed);
  let body = background('bg');
  let stars = '';
  for (let i = 0; i < 70; i += 1) {
    stars += `<circle cx="${n(between(rng, 0, W))}" cy="${n(between(rng, 0, H))}" r="${n(between(rng, 0.5, 1.8))}" opacity="${n(between(rng, 0.3, 1))}"/>`;
  }
  body += `<g fill="#ffffff">${stars}</g>`;
  body += `<ellipse cx="420" cy="230" rx="230" ry="52" transform="rotate(-14 420 230)" fill="none" stroke="#f6bd60" stroke-width="16" opacity="0.55"/>`;
  body += `<circle cx="420" cy="230" r="120" fill="url(#planet)"/>`;
  // The ring's tilt in radians, used to find the two ends of its long axis. The same -14 appears
  // in the ellipse's rotation and in the arc below, and all three must agree.
  const tilt = (-14 * Math.PI) / 180;
  const ex = 230 * Math.cos(tilt);
  const ey = 230 * Math.sin(tilt);
  // Runs from the left end, about 196.8,285.6, to the right end, 643.2,174.4. The sweep flag of 0
  // takes the lower way round, which is the half nearer the viewer.
  body += `<path d="M${n(420 - ex)} ${n(230 - ey)}A230 52 -14 0 0 ${n(420 + ex)} ${n(230 + ey)}" fill="none" stroke="#f6bd60" stroke-width="16" opacity="0.9"/>`;
  body += `<circle cx="680" cy="110" r="22" fill="url(#moon)"/><circle cx="150" cy="340" r="12" fill="url(#moon)"/>`;
  body += `<ellipse cx="420" cy="230" rx="330" ry="120" fill="none" stroke="#ffffff" stroke-opacity="0.15" stroke-dasharray="4 8"/>`;
  const defs =
    radial(
      'bg',
      [
        [0, '#1b1f3b'],
        [1, '#05060f'],
      ],
      0.5,
      0.5,
      0.8,
    ) +
    radial(
      'planet',
      [
        [0, '#f7a072'],
        [0.6, '#c44536'],
        [1, '#5e1f1a'],
      ],
      0.35,
      0.3,
      0.8,
    ) +
    radial(
      'moon',
      [
        [0, '#f1f1f1'],
        [1, '#7d8597'],
      ],
      0.35,
      0.3,
      0.8,
    );
  return svg(W, H, defs, body);
};

/**
 * Draws a molecule of five joined hexagons with a dot at each corner.
 */
const scienceMolecule = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  const hex = (cx: number, cy: number, r: number): string => {
    const pts: string[] = [];
    for (let k = 0; k < 6; k += 1) {
      // Starting at 30 degrees puts a corner at the top and bottom and makes the left and right
      // sides upright, so neighbours in a row can share a side.
      const a = Math.PI / 6 + (k * Math.PI) / 3;
      pts.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
    }
    return `<polygon points="${pts.join(' ')}"/>`;
  };
  let ring = '';
  const r = 48;
  // The distance between two hexagons that share an upright side: 48 times the root of 3, about
  // 83.1. Rows are 1.5 times the radius apart, 72, and shifted by half a step, so rows share sides
  // as well.
  const dx = r * Math.sqrt(3);
  const centres: [number, number][] = [
    [300, 200],
    [300 + dx, 200],
    [300 + dx / 2, 200 + r * 1.5],
    [300 + dx * 1.5, 200 + r * 1.5],
    [300 + dx * 2.5, 200 + r * 1.5],
  ];
  for (const [x, y] of centres) ring += hex(x, y, r);
  body += `<g fill="none" stroke="#7bdff2" stroke-width="5" stroke-linejoin="round">${ring}</g>`;
  let atoms = '';
  for (const [x, y] of centres) {
    for (let k = 0; k < 6; k += 1) {
      const a = Math.PI / 6 + (k * Math.PI) / 3;
      // Corners shared by hexagons get their dot more than once in the same place, which makes no
      // difference as the dots are opaque.
      atoms += `<circle cx="${n(x + r * Math.cos(a))}" cy="${n(y + r * Math.sin(a))}" r="9"/>`;
    }
  }
  body += `<g fill="#b2f7ef">${atoms}</g>`;
  let bubbles = '';
  for (let i = 0; i < 18; i += 1) {
    bubbles += `<circle cx="${n(between(rng, 0, W))}" cy="${n(between(rng, 0, H))}" r="${n(between(rng, 4, 24))}" fill="none" stroke="#eff7f6" stroke-opacity="0.25" stroke-width="2"/>`;
  }
  body += bubbles;
  body += `<circle cx="150" cy="110" r="26" fill="#f7d6e0"/><line x1="150" y1="110" x2="300" y2="200" stroke="#f7d6e0" stroke-width="4"/>`;
  const defs = linear(
    'bg',
    [
      [0, '#0b3954'],
      [1, '#087e8b'],
    ],
    1,
    1,
  );
  return svg(W, H, defs, body);
};

/**
 * Draws three ribbons of northern light over a dark ridge with a telescope.
 */
const scienceAurora = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  let stars = '';
  for (let i = 0; i < 60; i += 1) {
    // Stars are kept above y 260, clear of the lower part of the scene.
    stars += `<circle cx="${n(between(rng, 0, W))}" cy="${n(between(rng, 0, 260))}" r="${n(between(rng, 0.5, 1.6))}"/>`;
  }
  body += `<g fill="#ffffff" opacity="0.8">${stars}</g>`;
  // The index is part of the gradient's name, so a fourth ribbon also needs an aurora3 in the
  // defs. Each ribbon is the same shape 45 units lower.
  for (let i = 0; i < 3; i += 1) {
    const y = 110 + i * 45;
    body += `<path d="M-20 ${y + 60}C160 ${y - 40} 300 ${y + 90} 460 ${y}S720 ${y + 40} 820 ${y - 30}L820 ${y + 50}C700 ${y + 110} 560 ${y + 40} 440 ${y + 100}S140 ${y + 70} -20 ${y + 140}Z" fill="url(#aurora${i})" opacity="0.7"/>`;
  }
  // The ridge comes after the ribbons and hides whatever of them reaches behind it.
  body += `<polygon points="${ridge(rng, 380, 90, 7)}" fill="#0b132b"/>`;
  body += `<g transform="translate(600 330)"><rect x="-4" y="0" width="8" height="50" fill="#1c2541"/><rect x="-40" y="-16" width="80" height="22" rx="6" transform="rotate(-28)" fill="#3a506b"/><circle cx="0" cy="0" r="7" fill="#5bc0be"/></g>`;
  const defs =
    linear('bg', [
      [0, '#050a1f'],
      [1, '#1c2541'],
    ]) +
    linear(
      'aurora0',
      [
        [0, '#5bc0be', 0],
        [0.5, '#5bc0be', 0.9],
        [1, '#5bc0be', 0],
      ],
      1,
      0,
    ) +
    linear(
      'aurora1',
      [
        [0, '#80ffdb', 0],
        [0.5, '#80ffdb', 0.7],
        [1, '#80ffdb', 0],
      ],
      1,
      0,
    ) +
    linear(
      'aurora2',
      [
        [0, '#c77dff', 0],
        [0.5, '#c77dff', 0.6],
        [1, '#c77dff', 0],
      ],
      1,
      0,
    );
  return svg(W, H, defs, body);
};

// ---------------------------------------------------------------- Entertainment

const entertainmentSpotlights = (seed: number): string => {
  // The seed only moves the heads of the crowd; lamps, stage and curtains are fixed.
  const rng = makeRng(seed);
  let body = background('bg');
  for (const [x, angle] of [
    [120, 22],
    [400, 0],
    [680, -22],
  ] as const) {
    // A beam widens from 28 at the lamp to 260 at its foot and is turned about the lamp itself. A
    // positive angle swings the foot to the left, so the outer beams spread away from the middle.
    body += `<polygon points="${x - 14},0 ${x + 14},0 ${x + 130},430 ${x - 130},430" fill="url(#beam)" transform="rotate(${angle} ${x} 0)"/>`;
  }
  body += `<ellipse cx="400" cy="420" rx="360" ry="40" fill="#ffe8a3" opacity="0.35"/>`;
  body += `<rect y="400" width="${W}" height="50" fill="#3c1642"/>`;
  let crowd = '';
  for (let i = 0; i < 26; i += 1) {
    // Heads stand 32 apart and are moved by at most 6, which looks uneven but leaves no wide gaps.
    const x = i * 32 + between(rng, -6, 6);
    const y = 425 + between(rng, -6, 6);
    crowd += `<circle cx="${n(x)}" cy="${n(y)}" r="13"/><rect x="${n(x - 16)}" y="${n(y + 8)}" width="32" height="30" rx="12"/>`;
  }
  body += `<g fill="#12021a">${crowd}</g>`;
  // The curtains are painted last and hang over the tops of the beams.
  body += `<path d="M0 0H800V40Q600 80 400 40T0 40Z" fill="#7b2d26"/><path d="M0 0V320Q40 200 30 0Z" fill="#7b2d26"/><path d="M800 0V320Q760 200 770 0Z" fill="#7b2d26"/>`;
  const defs =
    linear('bg', [
      [0, '#240046'],
      [1, '#5a189a'],
    ]) +
    linear('beam', [
      [0, '#fff3b0', 0.9],
      [1, '#fff3b0', 0.05],
    ]);
  return svg(W, H, defs, body);
};

const entertainmentFilm = (seed: number): string => {
  // Frames and holes are laid out in the strip's own coordinates, where y 0 is its middle, and the
  // whole group is then turned and moved.
  const rng = makeRng(seed);
  let body = background('bg');
  let frames = '';
  let holes = '';
  for (let i = 0; i < 7; i += 1) {
    const x = -60 + i * 150;
    frames += `<rect x="${x + 12}" y="-48" width="126" height="96" rx="6" fill="${pick(rng, ['#ff7b00', '#ff006e', '#8338ec', '#3a86ff', '#ffbe0b'])}" opacity="0.9"/>`;
    for (let k = 0; k < 5; k += 1) {
      // Each turn adds one hole above and one below the frame. Rows start at -70 and 58 and are 12
      // tall, so they lie equally far from the strip's middle.
      holes += `<rect x="${x + 8 + k * 28}" y="-70" width="14" height="12" rx="3"/><rect x="${x + 8 + k * 28}" y="58" width="14" height="12" rx="3"/>`;
    }
  }
  body += `<g transform="translate(400 225) rotate(-16)"><rect x="-470" y="-82" width="940" height="164" fill="#111"/>${frames}<g fill="#f5f5f5">${holes}</g></g>`;
  let sparks = '';
  for (let i = 0; i < 24; i += 1) {
    sparks += `<circle cx="${n(between(rng, 0, W))}" cy="${n(between(rng, 0, H))}" r="${n(between(rng, 2, 6))}" opacity="${n(between(rng, 0.3, 0.9))}"/>`;
  }
  body += `<g fill="#ffe066">${sparks}</g>`;
  const defs = linear(
    'bg',
    [
      [0, '#1a1423'],
      [1, '#3d314a'],
    ],
    1,
    1,
  );
  return svg(W, H, defs, body);
};

/**
 * Draws blurred lights and confetti with a gold star in the middle.
 */
const entertainmentBokeh = (seed: number): string => {
  const rng = makeRng(seed);
  let body = background('bg');
  const colours = ['#ff006e', '#fb5607', '#ffbe0b', '#8338ec', '#3a86ff', '#06d6a0'];
  let dots = '';
  for (let i = 0; i < 42; i += 1) {
    // Opacity is rounded to one decimal, so the range from 0.15 to 0.55 comes out as 0.2, 0.3, 0.4
    // or 0.5.
    dots += `<circle cx="${n(between(rng, 0, W))}" cy="${n(between(rng, 0, H))}" r="${n(between(rng, 8, 60))}" fill="${pick(rng, colours)}" opacity="${n(between(rng, 0.15, 0.55))}"/>`;
  }
  body += dots;
  let confetti = '';
  for (let i = 0; i < 30; i += 1) {
    // The position is kept because it is used twice, for the rectangle and as the point it turns
    // about. That point is its top left corner.
    const x = between(rng, 0, W);
    const y = between(rng, 0, H);
    confetti += `<rect x="${n(x)}" y="${n(y)}" width="14" height="5" rx="2" fill="${pick(rng, colours)}" transform="rotate(${n(between(rng, 0, 180))} ${n(x)} ${n(y)})"/>`;
  }
  body += confetti;
  // Alternates between the full radius and 42 percent of it every 36 degrees, starting at the top.
  // At radius 90 the inner corners are 37.8 from the centre.
  const star = (cx: number, cy: number, r: number): string => {
    const pts: string[] = [];
    for (let k = 0; k < 10; k += 1) {
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      const d = k % 2 === 0 ? r : r * 0.42;
      pts.push(`${n(cx + d * Math.cos(a))},${n(cy + d * Math.sin(a))}`);
    }
    return pts.join(' ');
  };
  body += `<polygon points="${star(400, 225, 90)}" fill="url(#gold)"/>`;
  const defs =
    radial(
      'bg',
      [
        [0, '#3c096c'],
        [1, '#10002b'],
      ],
      0.5,
      0.5,
      0.8,
    ) +
    linear(
      'gold',
      [
        [0, '#fff3b0'],
        [1, '#e09f3e'],
      ],
      1,
      1,
    );
  return svg(W, H, defs, body);
};

// ---------------------------------------------------------------- Category tiles (400 x 400)

const T = 400;

/**
 * Puts a motif on a square with a diagonal gradient of two colours. Motifs are written for 400 by
 * 400, with 200,200 as the centre, and take no random numbers.
 */
const tile = (colours: readonly [string, string], motif: string, extraDefs = ''): string =>
  svg(
    T,
    T,
    linear(
      'bg',
      [
        [0, colours[0]],
        [1, colours[1]],
      ],
      1,
      1,
    ) + extraDefs,
    background('bg') + motif,
  );

/**
 * Gives a star with any number of points: inner is the short radius as a fraction of r, and turn
 * the angle of the first point. Eight points make sixteen corners, 22.5 degrees apart. The default
 * turn puts the first point at the top; for centre 200,200 and radius 120 that is 200,80.
 */
const starPoints = (cx: number, cy: number, r: number, inner: number, points = 5, turn = -Math.PI / 2): string => {
  const pts: string[] = [];
  for (let k = 0; k < points * 2; k += 1) {
    const a = turn + (k * Math.PI) / points;
    const d = k % 2 === 0 ? r : r * inner;
    pts.push(`${n(cx + d * Math.cos(a))},${n(cy + d * Math.sin(a))}`);
  }
  return pts.join(' ');
};

/**
 * The keys become the file names, so category-world is written as category-world.svg.
 */
const tiles: Record<string, string> = {
  'category-world': tile(
    ['#1e3a8a', '#0ea5e9'],
    `<circle cx="200" cy="200" r="130" fill="#e0f2fe" opacity="0.15"/><g fill="none" stroke="#f0f9ff" stroke-width="6" opacity="0.9"><circle cx="200" cy="200" r="110"/><ellipse cx="200" cy="200" rx="48" ry="110"/><line x1="90" y1="200" x2="310" y2="200"/><path d="M108 140H292M108 260H292"/></g>`,
  ),
  'category-economy': tile(
    ['#064e3b', '#10b981'],
    `<g fill="#ecfdf5" opacity="0.9"><rect x="80" y="240" width="50" height="90" rx="6"/><rect x="150" y="190" width="50" height="140" rx="6"/><rect x="220" y="150" width="50" height="180" rx="6"/><rect x="290" y="100" width="50" height="230" rx="6"/></g><path d="M70 220L160 150L230 180L330 80" fill="none" stroke="#fde68a" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><polygon points="345,62 346,112 300,88" fill="#fde68a"/>`,
  ),
  'category-sports': tile(
    ['#9a3412', '#f97316'],
    `<circle cx="200" cy="200" r="120" fill="#fff7ed"/><g fill="none" stroke="#9a3412" stroke-width="8"><line x1="80" y1="200" x2="320" y2="200"/><line x1="200" y1="80" x2="200" y2="320"/><path d="M115 115Q175 200 115 285M285 115Q225 200 285 285"/></g>`,
  ),
  'category-travel': tile(
    ['#fb7185', '#fcd34d'],
    `<circle cx="270" cy="140" r="50" fill="#fff7d6"/><polygon points="20,340 140,160 230,290 280,220 390,340" fill="#7c2d12" opacity="0.85"/><polygon points="140,160 170,205 150,200 130,215 112,202" fill="#fff7ed"/><rect y="330" width="400" height="70" fill="#9a3412"/>`,
  ),
  'category-technology': tile(
    ['#312e81', '#7c3aed'],
    `<rect x="120" y="120" width="160" height="160" rx="20" fill="#1e1b4b" stroke="#a5f3fc" stroke-width="6"/><rect x="160" y="160" width="80" height="80" rx="8" fill="#a5f3fc" opacity="0.8"/><g stroke="#a5f3fc" stroke-width="8" stroke-linecap="round"><path d="M150 120V80M200 120V80M250 120V80M150 280V320M200 280V320M250 280V320M120 150H80M120 200H80M120 250H80M280 150H320M280 200H320M280 250H320"/></g>`,
  ),
  'category-health': tile(
    ['#0f766e', '#5eead4'],
    `<path d="M200 320C120 260 70 210 70 150C70 105 105 80 140 80C170 80 190 100 200 120C210 100 230 80 260 80C295 80 330 105 330 150C330 210 280 260 200 320Z" fill="#f0fdfa"/><path d="M90 200H150L170 160L195 240L215 185L230 200H310" fill="none" stroke="#e11d48" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/>`,
  ),
  'category-culture': tile(
    ['#7c2d12', '#d97706'],
    `<path d="M90 330V190A110 110 0 0 1 310 190V330Z" fill="#fef3c7"/><path d="M130 330V200A70 70 0 0 1 270 200V330Z" fill="#7c2d12"/><circle cx="200" cy="200" r="34" fill="#f59e0b"/><rect x="70" y="330" width="260" height="20" fill="#fef3c7"/>`,
  ),
  'category-science': tile(
    ['#0c0a3e', '#4338ca'],
    `<g fill="none" stroke="#c7d2fe" stroke-width="7"><ellipse cx="200" cy="200" rx="130" ry="48"/><ellipse cx="200" cy="200" rx="130" ry="48" transform="rotate(60 200 200)"/><ellipse cx="200" cy="200" rx="130" ry="48" transform="rotate(-60 200 200)"/></g><circle cx="200" cy="200" r="22" fill="#fde047"/><circle cx="330" cy="200" r="10" fill="#f0abfc"/>`,
  ),
  'category-entertainment': tile(
    ['#701a75', '#db2777'],
    `<circle cx="200" cy="200" r="120" fill="#fdf4ff" opacity="0.2"/><polygon points="${starPoints(200, 200, 120, 0.42)}" fill="#fde68a"/><circle cx="200" cy="200" r="30" fill="#db2777" opacity="0.6"/>`,
  ),
};

// ---------------------------------------------------------------- Live, channels, avatar

const liveChannel = (): string => {
  // This picture is fixed and needs no seed. The set is painted over the feet of its aerials,
  // which meet at its upper edge.
  let body = background('bg');
  let rings = '';
  for (let i = 1; i <= 4; i += 1) {
    // Each arc spans 100 units per step with a radius of 62 per step. The radius has to stay above
    // half the span, or SVG would enlarge it to fit.
    rings += `<path d="M${400 - i * 50} ${120 - i * 8}A${i * 62} ${i * 62} 0 0 1 ${400 + i * 50} ${120 - i * 8}" />`;
  }
  body += `<g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.25">${rings}</g>`;
  body += `<line x1="400" y1="130" x2="340" y2="70" stroke="#cbd5e1" stroke-width="6" stroke-linecap="round"/><line x1="400" y1="130" x2="460" y2="70" stroke="#cbd5e1" stroke-width="6" stroke-linecap="round"/>`;
  body += `<rect x="220" y="130" width="360" height="240" rx="28" fill="#0f172a" stroke="#cbd5e1" stroke-width="8"/>`;
  body += `<rect x="245" y="155" width="310" height="190" rx="14" fill="url(#screen)"/>`;
  body += `<polygon points="370,205 370,295 445,250" fill="#ffffff" opacity="0.9"/>`;
  body += `<circle cx="525" cy="180" r="14" fill="#ef4444"/><circle cx="525" cy="180" r="24" fill="#ef4444" opacity="0.3"/>`;
  body += `<rect x="330" y="372" width="140" height="14" rx="7" fill="#cbd5e1"/>`;
  const defs =
    linear(
      'bg',
      [
        [0, '#7f1d1d'],
        [1, '#111827'],
      ],
      1,
      1,
    ) +
    linear(
      'screen',
      [
        [0, '#2563eb'],
        [1, '#7c3aed'],
      ],
      1,
      1,
    );
  return svg(W, H, defs, body);
};

/**
 * The same globe as world-01 with other colours and another seed, so its stars and land differ.
 */
const channelWorld = (): string => worldGlobe(901, ['#0b1d3a', '#1e4e8c'], ['#3aa0e0', '#0d3b66']);

const channelUsa = (): string => {
  // Stars and stripes are placed by calculation alone, without a seed.
  let body = background('bg');
  let stripes = '';
  for (let i = 0; i < 7; i += 1) {
    // The upper edge runs to the right and the lower edge comes back 25 units below it. In both, T
    // mirrors the last control point, which gives the second half of the wave, and the two edges
    // stay parallel. Stripes repeat every 50 units, so gaps are as wide as stripes.
    stripes += `<path d="${`M0 ${140 + i * 50}Q200 ${110 + i * 50} 400 ${140 + i * 50}T800 ${140 + i * 50}V${165 + i * 50}Q600 ${195 + i * 50} 400 ${165 + i * 50}T0 ${165 + i * 50}Z`}"/>`;
  }
  body += `<g fill="#e11d48" opacity="0.85">${stripes}</g>`;
  body += `<rect x="40" y="40" width="300" height="190" rx="10" fill="#1e3a8a"/>`;
  let stars = '';
  for (let r = 0; r < 4; r += 1) {
    for (let c = 0; c < 5; c += 1) {
      // Odd rows are moved by 27, about half the distance of 55 between stars, which staggers
      // them.
      stars += `<polygon points="${starPoints(80 + c * 55 + (r % 2) * 27, 75 + r * 42, 12, 0.42)}"/>`;
    }
  }
  body += `<g fill="#f8fafc">${stars}</g>`;
  const defs = linear(
    'bg',
    [
      [0, '#f8fafc'],
      [1, '#cbd5e1'],
    ],
    1,
    1,
  );
  return svg(W, H, defs, body);
};

const channelArabic = (): string => {
  // The seed is fixed here as the picture exists once. Only the three dunes draw from it, from the
  // farthest to the nearest.
  const rng = makeRng(977);
  let body = background('bg');
  let pattern = '';
  for (let c = 0; c < 9; c += 1) {
    // Two rows of eight-pointed stars, the lower one moved by half of the 100 units between stars.
    // An inner radius of 72 percent keeps the points blunt.
    pattern += `<polygon points="${starPoints(c * 100, 60, 40, 0.72, 8, 0)}"/><polygon points="${starPoints(c * 100 + 50, 140, 28, 0.72, 8, 0)}"/>`;
  }
  body += `<g fill="none" stroke="#fde68a" stroke-width="3" opacity="0.55">${pattern}</g>`;
  body += `<circle cx="560" cy="250" r="70" fill="url(#sun)"/>`;
  body += `<path d="${wavePath(rng, 300, 18, 1.2)}" fill="#d97706"/>`;
  body += `<path d="${wavePath(rng, 345, 22, 0.9)}" fill="#b45309"/>`;
  body += `<path d="${wavePath(rng, 395, 14, 1.4)}" fill="#78350f"/>`;
  let rings = '';
  for (let i = 1; i <= 3; i += 1)
    rings += `<path d="M${240 - i * 28} ${250 - i * 22}A${i * 36} ${i * 36} 0 0 1 ${240 + i * 28} ${250 - i * 22}"/>`;
  body += `<g fill="none" stroke="#fef3c7" stroke-width="5" stroke-linecap="round">${rings}</g>`;
  body += `<polygon points="232,250 248,250 262,330 218,330" fill="#fef3c7"/><circle cx="240" cy="246" r="9" fill="#fef3c7"/>`;
  const defs =
    linear('bg', [
      [0, '#0f3d3e'],
      [0.55, '#7c4a2d'],
      [1, '#f59e0b'],
    ]) +
    radial('sun', [
      [0, '#fff7d6'],
      [0.7, '#fcd34d'],
      [1, '#f59e0b', 0],
    ]);
  return svg(W, H, defs, body);
};

/**
 * Draws a head and shoulders on a disc. The gradient fills a circle instead of the whole square,
 * so the corners stay transparent.
 */
const defaultAvatar = (): string =>
  svg(
    200,
    200,
    linear('bg', [
      [0, '#e2e8f0'],
      [1, '#cbd5e1'],
    ]),
    `<circle cx="100" cy="100" r="100" fill="url(#bg)"/><circle cx="100" cy="78" r="36" fill="#94a3b8"/><path d="M34 172C40 136 66 120 100 120C134 120 160 136 166 172C148 190 126 200 100 200C74 200 52 190 34 172Z" fill="#94a3b8"/>`,
  );

// ---------------------------------------------------------------- Output

const pictures: Record<string, string> = {
  'world-01': worldGlobe(11, ['#0a1a3a', '#2b5876'], ['#4ea8de', '#1e3a5f']),
  'world-02': worldHarbour(12, ['#3a506b', '#5b6c8f', '#1c2541']),
  'world-03': worldRoutes(13),
  'world-04': worldHarbour(14, ['#4a3b6b', '#6d5a8f', '#241a3d']),
  'economy-01': economyBars(21, ['#0b3d2e', '#34d399', '#fbbf24']),
  'economy-02': economyCandles(22),
  'economy-03': economyArea(23),
  'economy-04': economyDonut(24),
  'sports-01': sportsStadium(31, ['#2f9e44', '#37b24d']),
  'sports-02': sportsBall(32, ['#1d3557', '#e76f51', '#3d1f14']),
  'sports-03': sportsTrack(33),
  'sports-04': sportsCourt(34),
  'travel-01': travelMountains(41, ['#5fa8d3', '#cae9ff', '#ffe8d6'], ['#62b6cb', '#1b4965', '#0d2c3f']),
  'travel-02': travelBeach(42),
  'travel-03': travelRoad(43),
  'travel-04': travelBalloons(44),
  'technology-01': techCircuit(51, ['#0f172a', '#1e293b'], '#38bdf8'),
  'technology-02': techCubes(52),
  'technology-03': techNetwork(53),
  'health-01': healthPulse(61),
  'health-02': healthLeaves(62),
  'health-03': healthCells(63),
  'culture-01': cultureBauhaus(71),
  'culture-02': cultureArches(72),
  'culture-03': cultureGlass(73),
  'science-01': sciencePlanet(81),
  'science-02': scienceMolecule(82),
  'science-03': scienceAurora(83),
  'entertainment-01': entertainmentSpotlights(91),
  'entertainment-02': entertainmentFilm(92),
  'entertainment-03': entertainmentBokeh(93),
  ...tiles,
  'live-channel': liveChannel(),
  'channel-world': channelWorld(),
  'channel-usa': channelUsa(),
  'channel-arabic': channelArabic(),
  'default-avatar': defaultAvatar(),
};

// Run from the project root; an optional argument names another output folder.
const outDir = process.argv[2] ?? join(process.cwd(), 'assets', 'demo', 'images');
// With recursive set, missing parent folders are created and an existing folder is no error.
mkdirSync(outDir, { recursive: true });
// The pictures were all built when the table above was evaluated, so an error in one of them stops
// the run before any file is written. Existing files of the same name are overwritten, while files
// whose entry was removed from the table stay in the folder.
for (const [name, text] of Object.entries(pictures)) {
  writeFileSync(join(outDir, `${name}.svg`), text);
  // The length counts characters, which equals bytes here because the pictures contain only ASCII.
  process.stdout.write(`${name}.svg ${text.length} bytes\n`);
}
