// `npm run lighthouse`: Lighthouse 12, mobile profile, on the app as `npm start` serves it and on
// the baseline of the same stack; medians of the scores and the paint, blocking and interactive times.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';
import { benchArtifacts, buildDir, exportBuild, serve, type BuildName } from './builds';
import { recordResults } from './resultsFile';

/**
 * Unset gives 3. With an even count, median below takes the upper of the two middle runs, so an
 * odd count gives the true middle.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/**
 * Chromium opens this debugging port and Lighthouse connects to it, so two audits can't run at the
 * same time.
 */
const PORT = 9333;

interface Run {
  scores: Record<string, number>;
  metrics: Record<string, number>;
}

/**
 * Sorts a copy, so the caller's order stays, and compares as numbers because the default sort
 * compares text. [4, 1, 3, 2] gives sorted[2], which is 3; an empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * Launches a new browser for each audit, so no run starts with what an earlier one cached.
 */
async function audit(url: string): Promise<Run> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<{ lhr: LighthouseResult }>;
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${PORT}`,
      '--disable-background-networking',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    const { lhr } = await lighthouse(url, { port: PORT, output: 'json', logLevel: 'error' });
    // A category without a score arrives as null and counts as 0, which pulls the median down
    // instead of dropping the run.
    const scores = Object.fromEntries(
      Object.entries(lhr.categories).map(([id, category]) => [id, category.score ?? 0]),
    );
    // A missing time becomes NaN rather than 0, since 0 would read as the best possible time.
    const metric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      scores,
      metrics: {
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        tti: metric('interactive'),
      },
    };
  } finally {
    // Runs after a failed audit too; a browser left open would keep the port from the next one.
    await browser.close();
  }
}

interface LighthouseResult {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; score?: number | null; title?: string }>;
}

async function measure(name: BuildName): Promise<{ name: BuildName; runs: Run[] }> {
  await exportBuild(name);
  const served = await serve(buildDir(name), { backend: name === 'app' });
  try {
    const runs: Run[] = [];
    // Each audit is awaited before the next starts, as they share the port and would slow each
    // other down.
    for (let i = 0; i < RUNS; i++) runs.push(await audit(served.url));
    return { name, runs };
  } finally {
    await served.close();
  }
}

/**
 * Takes each figure's median on its own, so the figures of one line may come from different runs.
 * The names come from the first run; no runs give empty records.
 */
const summary = (runs: Run[]) => ({
  scores: Object.fromEntries(
    Object.keys(runs[0]?.scores ?? {}).map((k) => [k, median(runs.map((r) => r.scores[k] ?? 0))]),
  ),
  metrics: Object.fromEntries(
    Object.keys(runs[0]?.metrics ?? {}).map((k) => [k, median(runs.map((r) => r.metrics[k] ?? NaN))]),
  ),
});

async function main() {
  const results = [];
  // The app goes first, and the goal line below relies on that when it reads results[0].
  for (const name of ['app', 'baseline'] as const) results.push(await measure(name));
  const lines = [`Lighthouse 12.2.3, mobile profile, median of ${RUNS} runs`];
  for (const { name, runs } of results) {
    const { scores, metrics } = summary(runs);
    lines.push(
      `${name.padEnd(9)} performance ${scores.performance?.toFixed(2)}  accessibility ${scores.accessibility?.toFixed(2)}  best practices ${scores['best-practices']?.toFixed(2)}  SEO ${scores.seo?.toFixed(2)}`,
      `${''.padEnd(9)} first paint ${(metrics.fcp! / 1000).toFixed(1)} s  largest paint ${(metrics.lcp! / 1000).toFixed(1)} s  blocking ${Math.round(metrics.tbt!)} ms  interactive ${(metrics.tti! / 1000).toFixed(1)} s`,
    );
  }
  const app = summary(results[0]!.runs);
  // A missing score falls back to 0 and a missing blocking time to NaN. Both comparisons are then
  // false, so the goal reads as missed.
  const score = app.scores.performance ?? 0;
  const blocking = app.metrics.tbt ?? NaN;
  lines.push(
    `goal      app performance ≥ 0.98: ${score >= 0.98 ? 'met' : 'missed'}; blocking < 150 ms: ${blocking < 150 ? 'met' : 'missed'}`,
  );
  for (const line of lines) console.log(line);
  // Keeps the figures of each run, not just the medians printed above.
  writeFileSync(join(benchArtifacts, 'lighthouse.json'), JSON.stringify(results, null, 2));
  await recordInResults(lines);
}

// The figures go into bench/RESULTS.md as its Lighthouse section, replacing an earlier one.
function recordInResults(lines: string[]): Promise<void> {
  // The first 16 characters of the ISO time end at the minutes; the T between date and time
  // becomes a space.
  const section = [
    '## Lighthouse',
    '',
    `Run ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC with \`npm run lighthouse\`, against the builds \`npm start\` serves.`,
    '',
    '```text',
    ...lines,
    '```',
    '',
  ].join('\n');
  return recordResults(section, 'npm run lighthouse');
}

// Setting exitCode instead of calling process.exit lets pending output finish while the command
// still reports failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
