/**
 * @jest-environment node
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { demoPictureFile, registryText } from './demo_pictures';

const demoFolder = join(__dirname, '..', '..', 'assets', 'demo');
/**
 * Thirty-two hex characters, the length the imported-key pattern asks for. The key made from it
 * would also pass as a plain picture key, so its row shows that the imported form is tried first.
 */
const digest = '0123456789abcdef0123456789abcdef';

// The text is compared whole, so a picture folder added or removed without the registry being
// rewritten fails here.
test('the shipped registry of imported pictures is the one the tool writes for the files shipped', () => {
  expect(readFileSync(join(demoFolder, 'imported', 'imported_images.ts'), 'utf8')).toBe(registryText(demoFolder));
});

test.each([
  ['world-01', join('images', 'world-01.svg'), 'image/svg+xml'],
  [`imported-${digest}-w640`, join('imported', digest, 'w640.webp'), 'image/webp'],
  // Anything else names no file: a key never reaches outside the demo folder.
  ['../../etc/passwd', null, null],
  [`imported-${digest}-w640/../../x`, null, null],
  ['', null, null],
])('the picture key "%s" names %s', (key, file, contentType) => {
  expect(demoPictureFile(key)).toEqual(file === null ? null : { file, contentType });
});
