/*
 * Runs the chosen benchmark parts and prints one Markdown report. Arguments are checked while the
 * module loads, so a bad one stops the run before any build is exported. main then exports and
 * serves the builds those parts need, hands each part the shared report, and prints the goals and
 * warnings gathered there. Only a full run that finishes is merged into the results file.
 */
import { cpus, totalmem } from 'node:os';

import { launchBrowser } from '../e2e/browser';
import {
  buildDir,
  exportBuild,
  exportMaps,
  scriptOnlyDir,
  serve,
  type BuildName,
  type Served,
} from './builds';
import {
  animationPart,
  parts,
  profilePart,
  resultPart,
  startupPart,
  storePart,
  type Bench,
  type Part,
} from './parts';
import { mark, Report } from './report';
import { recordResults } from './resultsFile';
import { worstCase } from './worstCase';

// npm run bench [-- startup animation result store] [--runs N] [--trace | --no-trace]
// Medians and ranges beside their references; a full run also profiles and writes RESULTS.md.

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const runs = Number(option('--runs') ?? 7);
/**
 * Drops the flags and the number after --runs: "startup --runs 3" leaves just "startup".
 */
const asked = args.filter((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--runs');
for (const part of asked) {
  if (!(parts as readonly string[]).includes(part))
    throw new Error(`unknown part "${part}"; parts: ${parts.join(', ')}`);
}
const chosen: readonly Part[] = asked.length ? (asked as Part[]) : parts;
const full = chosen.length === parts.length;
/**
 * An explicit --trace wins even when --no-trace is given too.
 */
const tracing = args.includes('--trace') || (full && !args.includes('--no-trace'));
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');

const report = new Report();
/**
 * These are the report's own arrays, so entries added later show up here; say is an arrow function
 * and keeps its report when taken out.
 */
const { say, goals, warnings } = report;
const bench: Bench = { runs, report };

async function main() {
  const started = new Date();
  // A set, so a build that several parts share is exported and served once.
  const needs = new Set<BuildName>();
  if (chosen.includes('startup')) needs.add('app').add('baseline');
  if (chosen.includes('animation') || chosen.includes('result')) needs.add('app');
  if (chosen.includes('store')) needs.add('store');
  for (const name of needs) {
    // Progress goes to stderr, which keeps it out of the report's lines.
    console.error(`exporting the ${name} build…`);
    await exportBuild(name);
    if (tracing) await exportMaps(name);
  }
  const served: Partial<Record<BuildName, Served>> = {};
  for (const name of needs) served[name] = await serve(buildDir(name), { backend: name === 'app' });
  const scriptOnly: Partial<Record<BuildName, Served>> = {};
  if (chosen.includes('startup')) {
    for (const name of ['app', 'baseline'] as const)
      scriptOnly[name] = await serve(scriptOnlyDir(name), { backend: name === 'app' });
  }
  const browser = await launchBrowser();
  try {
    const cpu = cpus();
    say('# Benchmark results');
    say('');
    say(`- Date: ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC`);
    say(
      `- Machine: ${cpu.length} cores (${cpu[0]?.model.trim() ?? 'unknown CPU'}), ${Math.round(totalmem() / 2 ** 30)} GiB`,
    );
    say(`- Chromium ${browser.version()} (system build, headless), Node ${process.version}`);
    say(`- Runs per figure: ${runs}; card lists shipped: ${worstCase().lists}`);
    say(`- Command: \`npm run bench${args.length ? ` -- ${args.join(' ')}` : ''}\``);
    say('');
    // The non-null assertions here and below hold because needs was filled under the same
    // conditions; change the two together.
    if (chosen.includes('startup'))
      await startupPart(bench, browser, {
        app: served.app!,
        baseline: served.baseline!,
        appScript: scriptOnly.app!,
        baselineScript: scriptOnly.baseline!,
      });
    if (chosen.includes('animation')) await animationPart(bench, browser, served.app!);
    if (chosen.includes('result')) await resultPart(bench, browser, served.app!);
    if (chosen.includes('store')) await storePart(bench, browser, served.store!);

    say('## Goals');
    say('');
    say('Judged on the medians above.');
    say('');
    say('| Goal | Where it stands | Target | |');
    say('| --- | --- | --- | --- |');
    for (const goal of goals) say(`| ${goal.what} | ${goal.figure} | ${goal.goal} | ${mark(goal.met)} |`);
    say('');
    if (warnings.length) {
      // A third-level heading keeps the warnings inside the Goals section when the file is split,
      // so the next full run replaces both.
      say('### Warnings');
      say('');
      for (const warning of warnings) say(`- ${warning}`);
      say('');
    }
    if (tracing) await profilePart(bench, browser, chosen);
  } finally {
    await browser.close();
    await Promise.all([...Object.values(served), ...Object.values(scriptOnly)].map((one) => one.close()));
  }
  // A partial run is not recorded: the merge would drop the marked sections of the parts left out.
  if (full) {
    // The tool name becomes the mark under each section; with another name, sections marked
    // earlier would no longer count as this tool's.
    await recordResults(report.lines.join('\n'), 'npm run bench');
    console.error('written to bench/RESULTS.md, its other sections kept');
  }
  // Warnings alone fail the run; a missed goal is only shown in the table.
  if (warnings.length) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
