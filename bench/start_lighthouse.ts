/**
 * Lighthouse's performance audit (its mobile preset: a slow phone on a slow 4G network,
 * simulated) of one address, run by its own command-line tool on the system's Chromium.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const lighthouseBin = path.join(__dirname, '..', 'node_modules', '.bin', 'lighthouse');

export type LighthouseFigures = { score: number; lcp: number; tbt: number; fcp: number; speedIndex: number };

/**
 * Just the parts of the JSON report that are read here. A category's score is a fraction from 0 to
 * 1, or null when it could not be worked out.
 */
type Report = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { message: string };
};

/**
 * One call is one complete audit. The JSON arrives on stdout, so the buffer is raised to 64 MiB; a
 * larger report, or a non-zero exit, rejects.
 */
export async function lighthouse(url: string, chromium: string): Promise<LighthouseFigures> {
  const { stdout } = await run(
    lighthouseBin,
    [
      url,
      `--chrome-path=${chromium}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Report;
  if (report.runtimeError) throw new Error(`Lighthouse on ${url}: ${report.runtimeError.message}`);
  // A missing audit yields NaN, because 0 would pass for a perfect time. The score differs: null
  // counts as 0, and 0.93 becomes 93.
  const audit = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    fcp: audit('first-contentful-paint'),
    speedIndex: audit('speed-index'),
  };
}
