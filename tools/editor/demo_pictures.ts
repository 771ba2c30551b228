import { createHash, randomUUID } from 'crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import { webpAt } from '../../functions/src/webp_copies';
import { pictureWidths } from '../../src/core/newsroom/article_pictures';
import { pictureKeeper, type PictureKeeper } from '../../src/server/ingest/picture_copy';
import { safeBytesFetcher } from '../../src/server/ingest/safe_fetch';

/** The demo folder's folder of kept pictures, which the bundler ships as it ships `images/`. */
export const IMPORTED = 'imported';
const REGISTRY = 'imported_images.ts';
const DIGEST = /^[0-9a-f]{32}$/;
const WIDTH_FILE = /^w([1-9]\d{0,4})\.webp$/;
const IMPORTED_KEY = /^imported-([0-9a-f]{32})-w([1-9]\d{0,4})$/;
const DEMO_KEY = /^[A-Za-z0-9_-]+$/;
const DESK_PATH = /^articles\/(.+)\/w(\d+)\.webp$/;

const keyOf = (digest: string, width: number): string => `imported-${digest}-w${width}`;

/** The file a "local-asset:" key names, relative to the demo folder, with its type; null for no key at all. */
export function demoPictureFile(key: string): { readonly file: string; readonly contentType: string } | null {
  const imported = IMPORTED_KEY.exec(key);
  if (imported) return { file: join(IMPORTED, imported[1] ?? '', `w${imported[2]}.webp`), contentType: 'image/webp' };
  return DEMO_KEY.test(key) ? { file: join('images', `${key}.svg`), contentType: 'image/svg+xml' } : null;
}

/** Writes a file whole through a temporary one of this run's own; an identical file is left as it is. */
function writeWhole(file: string, bytes: Uint8Array | string): boolean {
  const wanted = typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : Buffer.from(bytes);
  if (existsSync(file) && readFileSync(file).equals(wanted)) return false;
  const temporary = `${file}.${process.pid}.${randomUUID()}.tmp`;
  try {
    writeFileSync(temporary, wanted);
    renameSync(temporary, file);
  } finally {
    rmSync(temporary, { force: true });
  }
  return true;
}

/** Every kept picture's key and file, in a stable order (by item, then narrowest first). */
function keptPictures(folder: string): { key: string; file: string }[] {
  const root = join(folder, IMPORTED);
  if (!existsSync(root)) return [];
  const kept: { key: string; file: string; digest: string; width: number }[] = [];
  for (const item of readdirSync(root, { withFileTypes: true })) {
    if (!item.isDirectory() || !DIGEST.test(item.name)) continue;
    for (const name of readdirSync(join(root, item.name))) {
      const width = Number(WIDTH_FILE.exec(name)?.[1]);
      if (!width) continue;
      kept.push({ key: keyOf(item.name, width), file: `./${item.name}/${name}`, digest: item.name, width });
    }
  }
  kept.sort((a, b) => (a.digest === b.digest ? a.width - b.width : a.digest < b.digest ? -1 : 1));
  return kept.map(({ key, file }) => ({ key, file }));
}

/** The registry module the app merges with its own demo pictures, as the tool writes it. */
export function registryText(folder: string): string {
  const kept = keptPictures(folder);
  const head = [
    '// Written by `npm run editor -- import`: the pictures kept of imported articles, by their "local-asset:" key.',
  ];
  if (kept.length === 0) return [...head, 'export const importedImages: Record<string, number> = {};', ''].join('\n');
  return [
    ...head,
    'export const importedImages: Record<string, number> = {',
    ...kept.map(({ key, file }) => `  '${key}': require('${file}'),`),
    '};',
    '',
  ].join('\n');
}

/** Brings the registry in line with the files kept; says whether it had to be written. */
export function refreshRegistry(folder: string): boolean {
  mkdirSync(join(folder, IMPORTED), { recursive: true });
  return writeWhole(join(folder, IMPORTED, REGISTRY), registryText(folder));
}

/**
 * The import's pictures on the demo target, checked and scaled as the other targets
 * keep them, written beside the demo's own pictures so the app ships them and shows
 * them with no source reachable. Each item's folder is named by a digest of its key:
 * whatever a source's text holds, nothing is written outside the demo folder.
 * `wrote` is told of each file that changed, so the registry is refreshed once after.
 */
export function demoPictureKeeper(
  folder: string,
  options: { readonly allowLoopback: boolean },
  wrote: () => void,
): PictureKeeper {
  return pictureKeeper({
    fetch: safeBytesFetcher({ allowLoopback: options.allowLoopback }),
    resize: webpAt,
    async store(path, bytes) {
      const [, item, widthText] = DESK_PATH.exec(path) ?? [];
      const width = Number(widthText);
      if (item === undefined || !(pictureWidths as readonly number[]).includes(width))
        throw new Error(`${path} is no picture path of the desk's`);
      const digest = createHash('sha256').update(item).digest('hex').slice(0, 32);
      const itemFolder = join(folder, IMPORTED, digest);
      mkdirSync(itemFolder, { recursive: true });
      if (writeWhole(join(itemFolder, `w${width}.webp`), bytes)) wrote();
      return `local-asset:${keyOf(digest, width)}`;
    },
  });
}
