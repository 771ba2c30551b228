import fs from 'node:fs';
import path from 'node:path';

export const dist = path.join(__dirname, '..', 'dist');

/** The demo pictures of the web build, so seeded articles load real images from this machine. */
export function demoPictures(): string[] {
  const folder = path.join(dist, 'assets', 'assets', 'demo', 'images');
  const files = fs.readdirSync(folder).filter((name) => /^(world|economy|sports|travel)-\d+\./.test(name));
  if (files.length === 0) throw new Error(`no demo pictures in ${folder}: run "npm run build:web" first`);
  return files.map((name) => `/assets/assets/demo/images/${name}`);
}
