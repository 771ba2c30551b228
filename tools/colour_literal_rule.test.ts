/*
 * Runs the project's real ESLint config over short code samples to pin down where colour literals
 * are refused. Each sample is linted in memory under a made-up path, since the path decides which
 * config blocks apply. Samples at a screen's path check what counts as a colour; the same hex
 * literal at theme and test paths must pass.
 */
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];

const linter = new Linter({ configType: 'flat' });

/** The colour-literal messages the project's lint config gives this code at this path. */
function colourErrors(code: string, filePath: string): number {
  // Other rules' messages are dropped. A syntax error in a sample has no rule id, so it would
  // count as zero here.
  return linter
    .verify(code, config, { filename: filePath })
    .filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

describe('the colour-literal lint rule', () => {
  const screen = 'src/features/feeds/some_screen.tsx';
  test.each([
    ['a hex colour', "export const s = { color: '#123456' };", 1],
    ['a short hex colour with alpha', "export const s = { color: '#0008' };", 1],
    ['an rgba inside a shadow', "export const s = { boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.25)' };", 1],
    ['an rgb in a template', 'export const s = (x: number) => `0px ${x}px 2px rgb(0, 0, 0)`;', 1],
    ['a named colour in a prop', 'export const e = <View style={{ borderColor: "transparent" }} />;', 1],
    ['a role of the theme', 'export const e = (colors: { text: string }) => ({ color: colors.text });', 0],
    ['a string that only starts with a hash', "export const tag = '#news';", 0],
  ])('%s in a screen', (_name, code, errors) => {
    expect(colourErrors(code, screen)).toBe(errors);
  });

  test.each([
    ['the theme', 'src/core/theme/palette.ts'],
    ['a test', 'src/features/feeds/some_screen.test.tsx'],
  ])('%s may hold colour values', (_name, filePath) => {
    expect(colourErrors("export const s = { color: '#123456' };", filePath)).toBe(0);
  });
});
