/**
 * @jest-environment node
 */
import { spawnSync } from 'child_process';

import { parseJavaMajor, quote } from './firebase_emulators';

describe('the emulator runner', () => {
  test.each([
    ['openjdk version "25.0.1" 2025-10-21 LTS', 25],
    ['openjdk version "17.0.15" 2025-04-15', 17],
    ['java version "1.8.0_292"', 8],
    ['openjdk version "21-ea" 2023-09-19', 21],
    ['openjdk version "21" 2023-09-19', 21],
    ['bash: java: command not found', 0],
  ])('reads the Java major version from %j', (text, major) => {
    // The old "1.8.0_292" form must give 8 rather than 1, and text without a version gives 0
    // instead of throwing.
    expect(parseJavaMajor(text)).toBe(major);
  });

  test('quotes a word for the shell, quotes and all', () => {
    const word = `it's $HOME; "x" \`y\``;
    // A real shell parses the quoted word, so an expanded $HOME or a run backtick would change the
    // output; printf %s adds no newline, which keeps the comparison exact.
    const echoed = spawnSync('sh', ['-c', `printf %s ${quote(word)}`], { encoding: 'utf8' });
    expect(echoed.stdout).toBe(word);
  });
});
