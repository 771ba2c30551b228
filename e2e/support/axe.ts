import fs from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The serious and critical axe violations on the page, as "rule: count". */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(
    'axe.run(document, { resultTypes: ["violations"] }).then((r) => r.violations' +
      '.filter((v) => v.impact === "serious" || v.impact === "critical")' +
      '.map((v) => v.id + ": " + v.nodes.length))',
  );
  return found as string[];
}
