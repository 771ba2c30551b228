// Draws the Tev News mark into assets/images/splash.png and the web app's icons into
// public/icons/: a white "T" with a signal arc on a blue rounded square (the maskable icon
// fills its square with blue and keeps the mark inside the safe circle). Run with
// `node tools/make_splash.js` after changing it.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const blue = [13, 71, 161];
const red = [229, 57, 53];
const white = [255, 255, 255];

function roundedRect(x, y, x0, y0, x1, y1, r) {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** The colour at a point in the 0..1 square, or null for transparent. */
function shade(u, v) {
  if (!roundedRect(u, v, 0.04, 0.04, 0.96, 0.96, 0.2)) return null;
  const bar = roundedRect(u, v, 0.24, 0.27, 0.76, 0.39, 0.04);
  const stem = roundedRect(u, v, 0.44, 0.27, 0.56, 0.78, 0.04);
  if (bar || stem) return white;
  const d = Math.hypot(u - 0.72, v - 0.7);
  if (d < 0.055) return red;
  if (d > 0.1 && d < 0.14 && u > 0.72 && v < 0.7) return red;
  return blue;
}

const samples = 4;

/** The mark as raw PNG scan lines, `size` pixels square. */
function draw(size, maskable) {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x += 1) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const u = (x + (sx + 0.5) / samples) / size;
          const v = (y + (sy + 0.5) / samples) / size;
          // The maskable icon draws the mark at 80 % on a full blue square.
          const c = maskable ? (shade(0.5 + (u - 0.5) / 0.8, 0.5 + (v - 0.5) / 0.8) ?? blue) : shade(u, v);
          if (c) {
            acc[0] += c[0];
            acc[1] += c[1];
            acc[2] += c[2];
            acc[3] += 1;
          }
        }
      }
      const o = y * (size * 4 + 1) + 1 + x * 4;
      const n = acc[3] || 1;
      raw[o] = Math.round(acc[0] / n);
      raw[o + 1] = Math.round(acc[1] / n);
      raw[o + 2] = Math.round(acc[2] / n);
      raw[o + 3] = Math.round((acc[3] / (samples * samples)) * 255);
    }
  }
  return raw;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function png(size, maskable = false) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(draw(size, maskable), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const root = path.join(__dirname, '..');
fs.writeFileSync(path.join(root, 'assets', 'images', 'splash.png'), png(512));
const icons = path.join(root, 'public', 'icons');
fs.mkdirSync(icons, { recursive: true });
fs.writeFileSync(path.join(icons, 'icon-192.png'), png(192));
fs.writeFileSync(path.join(icons, 'icon-512.png'), png(512));
fs.writeFileSync(path.join(icons, 'maskable-512.png'), png(512, true));
fs.writeFileSync(path.join(icons, 'apple-touch-icon.png'), png(180, true));
