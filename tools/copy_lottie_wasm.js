// The web animation player needs its WASM served by the app itself (it would otherwise
// fetch it from a CDN); copy the shipped build into public/, which the web export serves.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const source = path.join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm');
const target = path.join(root, 'public', 'dotlottie-player.wasm');

if (fs.existsSync(source)) {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(source, target);
}
