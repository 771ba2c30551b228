/**
 * @jest-environment node
 */
import path from 'node:path';

import { fontFiles } from '@/core/theme/fonts';
import startFaces from '@/core/theme/start_faces.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fontSources, webTwinOf } = require('./web_fonts') as {
  fontSources: () => string[];
  webTwinOf: (file: string, index: Record<string, string>) => string;
};

const root = path.join(__dirname, '..');

describe('web fonts', () => {
  // fontSources reads the real sources and node_modules, so the packages must be installed. Keys
  // of fontFiles have to equal the TTF base names; extra fonts in the list are allowed.
  test('every face the app ships and every icon set it draws gets a twin', () => {
    const names = fontSources().map((file) => path.basename(file, '.ttf'));
    expect(names).toEqual(expect.arrayContaining([...Object.keys(fontFiles), 'Ionicons', 'MaterialIcons']));
  });

  test('the faces loaded first are all shipped faces', () => {
    expect(Object.keys(fontFiles)).toEqual(expect.arrayContaining(startFaces));
  });

  test.each([
    ['a converted TTF becomes its twin', 'node_modules/x/A.ttf', path.join(root, 'assets', 'web_fonts', 'A.woff2')],
    ['a TTF without a twin stays as it is', 'node_modules/x/B.ttf', path.join(root, 'node_modules/x/B.ttf')],
  ])('%s', (_, file, expected) => {
    // Passing the index keeps the test independent of a generated index.json. Its keys are
    // relative to the project root, so the absolute path is made relative before the lookup.
    expect(webTwinOf(path.join(root, file), { 'node_modules/x/A.ttf': 'A.woff2' })).toBe(expected);
  });
});
