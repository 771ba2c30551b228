/*
 * Pins how mapping text is parsed, through a table of typed texts with the expected mapping or
 * failing line, and checks that a written mapping reads back equal.
 */
import { readMapping, textOfMapping } from './source_mapping';

/**
 * Results must carry this spelling: "world" in the first case comes back as "World".
 */
const ours = ['World', 'Sports'];

// The split is at the last equals sign, so "A=B = World" keeps "A=B" as the name.
test.each<[string, string, ReturnType<typeof readMapping>]>([
  [
    'pairs, blank lines and case',
    'Local news = world\n\n  Football=Sports ',
    {
      ok: true,
      mapping: { 'Local news': 'World', Football: 'Sports' },
    },
  ],
  ['an equals sign in their name', 'A=B = World', { ok: true, mapping: { 'A=B': 'World' } }],
  ['nothing', '  \n', { ok: true, mapping: {} }],
  ['no equals sign', 'World\nLocal = World', { ok: false, line: 1 }],
  ['no name of theirs', ' = World', { ok: false, line: 1 }],
  ['a category we lack', 'Local = World\nRugby = Rugby', { ok: false, line: 2 }],
])('%s', (_name, text, expected) => {
  expect(readMapping(text, ours)).toEqual(expected);
});

test('a stored mapping reads back as it was', () => {
  const mapping = { local: 'World', 'tag: football': 'Sports' };
  expect(readMapping(textOfMapping(mapping), ours)).toEqual({ ok: true, mapping });
});
