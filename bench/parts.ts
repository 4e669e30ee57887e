// The measured parts of `npm run bench`: each runs its figures and says them beside their goals.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { mapDir, serve, type BuildName, type Served } from './builds';
import { resultRun, slideRun, THROTTLE } from './interaction';
import { openSession } from './session';
import { kb, median, ms, percentile, show, spread, times } from './stats';
import { STORE_ENTRIES, storeRun } from './store';
import type { StoreFigures } from './store/StoreRoot';
import {
  bytesOf,
  firstShown,
  startupRun,
  type ByteKind,
  type StartupBytes,
  type StartupSample,
} from './startup';
import { ownerOf, sizeBySource } from './sourceMap';
import { formatSummary, mapsFor, markTimes, summarize, traced, type TraceEvent } from './trace';
import { worstCase } from './worstCase';
import { mark, type Report } from './report';

/**
 * The literal tuple is the source of the Part type, so a name added here joins the type as well.
 */
export const parts = ['startup', 'animation', 'result', 'store'] as const;
export type Part = (typeof parts)[number];

// What every part needs: how many runs a figure takes, and where its lines go.
export interface Bench {
  readonly runs: number;
  readonly report: Report;
}

/**
 * The Script builds are the same exports without the screen drawn into the page, so their first
 * screen waits for the bundle.
 */
type StartupBuild = 'app' | 'baseline' | 'appScript' | 'baselineScript';
const startupBuilds: readonly StartupBuild[] = ['app', 'baseline', 'appScript', 'baselineScript'];
/**
 * A Script build waits for the same element as its drawn twin; otherwise their times would measure
 * different things.
 */
const shownBy: Record<StartupBuild, string> = {
  app: firstShown.app,
  appScript: firstShown.app,
  baseline: firstShown.baseline,
  baselineScript: firstShown.baseline,
};

/**
 * Collects all the samples first, then writes the tables and goals from them. The string keys that
 * file a sample must match the keys that look it up further down, as a mismatch would only show at
 * run time.
 */
export async function startupPart(bench: Bench, browser: Browser, served: Record<StartupBuild, Served>) {
  const { runs } = bench;
  // These are taken off the report as bare functions, so they have to work without `this`.
  const { say, goals, noteErrors } = bench.report;
  const figures = ['visibleMs', 'liveMs'] as const;
  // Keyed by build, throttle and figure, such as "app@1@visibleMs", with one number per run.
  const samples: Record<string, number[]> = {};
  // Ratios between two builds within the same run, keyed by throttle and comparison, such as
  // "1@takeover". Both halves are measured close together, so a slow spell of the machine tends to
  // touch both.
  const paired: Record<string, number[]> = {};
  const bytes: Record<'app' | 'baseline', StartupBytes[]> = { app: [], baseline: [] };
  // Run by run: [figure of one build, figure of another] for each comparison below.
  const versus = {
    takeover: ['app', 'liveMs', 'baselineScript', 'visibleMs'],
    scriptOnly: ['appScript', 'visibleMs', 'baselineScript', 'visibleMs'],
  } as const;
  for (let run = 0; run < runs; run += 1) {
    for (const throttle of [1, THROTTLE]) {
      // The builds take turns going first, so none always gets the warmer machine.
      const order = startupBuilds.map((_, i) => startupBuilds[(i + run) % startupBuilds.length]!);
      // This round's sample of each build. The inner loop visits all four names, which is what
      // makes the non-null assertions after it hold.
      const pair: Partial<Record<StartupBuild, StartupSample>> = {};
      for (const name of order) {
        // Awaited one by one: builds loading side by side would compete for the processor and
        // spoil each other's times.
        const sample = await startupRun(browser, served[name], shownBy[name], throttle);
        noteErrors(`start-up ${name}`, sample.errors);
        for (const figure of figures) (samples[`${name}@${throttle}@${figure}`] ??= []).push(sample[figure]);
        pair[name] = sample;
        // Bytes are weighed for the two drawn builds alone, but at both throttles, so each list
        // ends up with two entries per run.
        if (name === 'app' || name === 'baseline')
          bytes[name].push(await bytesOf(served[name].dir, sample.requests));
      }
      // An app at 300 ms beside a baseline at 250 ms files 1.2 for this run.
      for (const figure of figures)
        (paired[`${throttle}@${figure}`] ??= []).push(pair.app![figure] / pair.baseline![figure]);
      // For takeover this divides the app's liveMs by the script-only baseline's visibleMs of the
      // same run.
      for (const [key, [a, fa, b, fb]] of Object.entries(versus))
        (paired[`${throttle}@${key}`] ??= []).push(pair[a]![fa] / pair[b]![fb]);
    }
  }

  const tables: [(typeof figures)[number], string, string][] = [
    ['visibleMs', 'Start-up: navigation to the first catalog row on screen', 'On screen'],
    ['liveMs', 'Start-up: navigation to the app taking the page over (taps answered)', 'Taken over'],
  ];
  say('Both builds arrive with their first screen drawn into the page at export; the script then');
  say('takes that screen over. The app\'s first catalog row ("spread-dnokreagud") against the');
  say("baseline's line of text; a fresh browser context (empty cache) for every run, the two builds");
  say('taking turns.');
  say('');
  for (const [figure, title, what] of tables) {
    say(`## ${title}`);
    say('');
    say('| CPU | App | Baseline | Ratio of medians | Ratio, run by run | Goal ≤ 1.2× |');
    say('| --- | --- | --- | --- | --- | --- |');
    for (const throttle of [1, THROTTLE]) {
      const app = spread(samples[`app@${throttle}@${figure}`]!);
      const base = spread(samples[`baseline@${throttle}@${figure}`]!);
      // The goal is judged on the ratio of the medians; the run-by-run ratios show just how far
      // single runs stray. Medians of 240 ms and 200 ms give 1.2, which still meets the goal.
      const ratio = app.median / base.median;
      const pairs = spread(paired[`${throttle}@${figure}`]!);
      const label = throttle === 1 ? 'full speed' : `${throttle}× slower`;
      say(
        `| ${label} | ${show(app, ms)} | ${show(base, ms)} | ${times(ratio)} | ${times(pairs.min)}–${times(pairs.max)} | ${mark(ratio <= 1.2)} |`,
      );
      // Reached for both figures at both CPU settings, so this table pair adds four goals to the
      // report.
      goals.push({
        what: `Start-up (${what.toLowerCase()}), CPU ${label}`,
        figure: `${times(ratio)} the baseline (${ms(app.median)} against ${ms(base.median)})`,
        goal: '≤ 1.2×',
        met: ratio <= 1.2,
      });
    }
    say('');
  }

  say('## Start-up from the script alone, and the takeover against it');
  say('');
  say('The same exports with the page as Expo writes it (no drawn screen: the bundle draws the first');
  say('screen itself), through the same server. "Script only" is navigation start to the first row');
  say('(the baseline\'s line) on screen; "takeover" sets the app\'s drawn page taken over (taps');
  say("answered) against the baseline's line drawn by its script.");
  say('');
  // Build and figure here must agree with the entry of the same key in `versus`: the medians are
  // read from `samples` by build and figure, the run-by-run range from `paired` by key. If they
  // drift apart, one row would mix two comparisons.
  const compare = [
    ['scriptOnly', 'appScript', 'visibleMs', 'Script-only start', 1.15],
    ['takeover', 'app', 'liveMs', 'App answers (takeover) against the baseline script-only line', 1.0],
  ] as const;
  const headings = {
    scriptOnly: 'App, script only',
    takeover: 'App taken over (drawn page)',
  } as const;
  // The empty slot skips the long title, which the goals further down use.
  for (const [key, build, figure, , goal] of compare) {
    say(`| CPU | ${headings[key]} | Baseline, script only | Ratio of medians | Ratio, run by run | Goal |`);
    say('| --- | --- | --- | --- | --- | --- |');
    for (const throttle of [1, THROTTLE]) {
      const label = throttle === 1 ? 'full speed' : `${throttle}× slower`;
      const app = spread(samples[`${build}@${throttle}@${figure}`]!);
      const base = spread(samples[`baselineScript@${throttle}@visibleMs`]!);
      const pairs = spread(paired[`${throttle}@${key}`]!);
      const ratio = app.median / base.median;
      // The limit applies to the slowed CPU, so the full-speed row leaves its goal cell empty. A
      // limit of 1 prints as 1.0 and 1.15 keeps both decimals.
      const verdict =
        throttle === THROTTLE ? `≤ ${goal.toFixed(goal === 1 ? 1 : 2)}×: ${mark(ratio <= goal)}` : '';
      say(
        `| ${label} | ${show(app, ms)} | ${show(base, ms)} | ${times(ratio)} | ${times(pairs.min)}–${times(pairs.max)} | ${verdict} |`,
      );
    }
    say('');
  }
  // A second pass, at the slowed CPU alone, because the full-speed rows above are for information
  // and must not add goals.
  for (const [key, build, figure, what, goal] of compare) {
    const app = spread(samples[`${build}@${THROTTLE}@${figure}`]!);
    const base = spread(samples[`baselineScript@${THROTTLE}@visibleMs`]!);
    const ratio = app.median / base.median;
    const pairs = spread(paired[`${THROTTLE}@${key}`]!);
    goals.push({
      what: `${what}, CPU ${THROTTLE}×`,
      figure: `${times(ratio)} (${ms(app.median)} against ${ms(base.median)}; runs ${times(pairs.min)}–${times(pairs.max)})`,
      goal: `≤ ${goal.toFixed(2)}×`,
      met: ratio <= goal,
    });
  }

  // "goal" and "all" are not kinds of bytes but sums that sizeOf works out from the real kinds.
  const kinds: [ByteKind | 'goal' | 'all', string][] = [
    ['js', 'JavaScript'],
    ['data', 'Data (the page, JSON, replies)'],
    ['goal', '**JavaScript + data**'],
    ['fonts', 'Fonts'],
    ['images', 'Pictures'],
    ['all', 'Everything'],
  ];
  // With 400 kB of scripts, 100 kB of data and 50 kB of fonts and no pictures, "goal" gives 500 kB
  // and "all" gives 550 kB.
  const sizeOf = (sample: StartupBytes, kind: ByteKind | 'goal' | 'all') =>
    kind === 'goal'
      ? sample.gzip.js + sample.gzip.data
      : kind === 'all'
        ? Object.values(sample.gzip).reduce((sum, n) => sum + n, 0)
        : sample.gzip[kind];
  say('## Bytes before the app has taken the page over');
  say('');
  say('Every request the server got before that frame, from the page or its service worker, each');
  say("response weighed compressed with gzip (level 9, as the export's .gz copies), over all");
  say(`${runs * 2} start-up runs of each build (both CPU settings).`);
  say('');
  say('| Kind | App | Baseline | Ratio |');
  say('| --- | --- | --- | --- |');
  // The sums are made per sample before the median is taken, so the rows of medians need not add
  // up exactly to the "Everything" row.
  for (const [kind, label] of kinds) {
    const app = spread(bytes.app.map((sample) => sizeOf(sample, kind)));
    const base = spread(bytes.baseline.map((sample) => sizeOf(sample, kind)));
    // A baseline without bytes of a kind, say no pictures, has a median of 0; a dash then stands
    // in for a division by zero.
    say(
      `| ${label} | ${show(app, kb)} | ${show(base, kb)} | ${base.median ? times(app.median / base.median) : '–'} |`,
    );
    if (kind === 'goal') {
      const ratio = app.median / base.median;
      goals.push({
        what: 'Start-up bytes (JavaScript + data, gzip)',
        figure: `${times(ratio)} the baseline (${kb(app.median)} against ${kb(base.median)})`,
        goal: '≤ 1.3×',
        met: ratio <= 1.3,
      });
    }
  }
  const requests = spread(bytes.app.map((sample) => sample.requests));
  say(
    `| Requests | ${show(requests, String)} | ${show(spread(bytes.baseline.map((s) => s.requests)), String)} | |`,
  );
  // Merged over all the app's samples without repeats, so a list fetched in a single run is enough
  // to miss the goal below.
  const lists = [...new Set(bytes.app.flatMap((sample) => sample.lists))];
  say('');
  say(`Card lists fetched before the app took over: ${lists.length ? lists.join(', ') : 'none'}.`);
  goals.push({
    what: 'No card list on the start-up path',
    figure: lists.length ? lists.join(', ') : 'none fetched',
    goal: 'none',
    met: lists.length === 0,
  });
  say('');
}

// Frame stamps fall on the 60 Hz vsyncs, read on a clock coarsened to 0.1 ms: an interval has two
// coarsened ends, so one frame reads 16.6–16.8 ms, and two frames (a missed vsync) about 33.3 ms.
const FRAME_MS = 1000 / 60;
/**
 * One grain of 0.1 ms for each end of an interval. Without this allowance a regular frame read as
 * 16.8 ms would fail the limit of 16.67 ms.
 */
const TWO_GRAINS_MS = 0.2;
/**
 * One frame allows about 16.87 ms, so 16.8 passes and 33.3 fails. Two frames allow about 33.53 ms,
 * so a single missed vsync passes and a 50 ms gap fails.
 */
const withinFrames = (interval: number, frames: number) => interval <= frames * FRAME_MS + TWO_GRAINS_MS;

/**
 * Reduces each run to its own figures before comparing runs. The goals rest on the frame stamps;
 * the callback times are reported beside them without a goal.
 */
export async function animationPart(bench: Bench, browser: Browser, app: Served) {
  const { runs } = bench;
  const { say, goals, warnings, noteErrors } = bench.report;
  // One inner list per run. Pooling the intervals would let a run with more frames weigh more and
  // would hide which run had the long one.
  const byStamp = { slide: [] as number[][], idle: [] as number[][] };
  const byCallback = { slide: [] as number[][], idle: [] as number[][] };
  const frames: number[] = [];
  const tapToGrid: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const sample = await slideRun(browser, app.url);
    noteErrors('slide-in', sample.errors);
    // A warning doesn't drop the run: its intervals still count in the figures below.
    if (!sample.arrived)
      warnings.push(`slide-in run ${run + 1}: the last card did not come to rest in place`);
    byStamp.slide.push([...sample.intervals]);
    byStamp.idle.push([...sample.idle]);
    byCallback.slide.push([...sample.callbackIntervals]);
    byCallback.idle.push([...sample.idleCallbackIntervals]);
    // Counts the intervals between frames, not the frames' stamps.
    frames.push(sample.intervals.length);
    tapToGrid.push(sample.tapToGrid);
  }
  // Each run's figure, then the median and range over the runs.
  const per = (runsOf: number[][], figure: (intervals: number[]) => number) => spread(runsOf.map(figure));
  const p50 = (intervals: number[]) => median(intervals);
  const p95 = (intervals: number[]) => percentile(intervals, 95);
  // The 100th percentile is the longest interval of the run.
  const top = (intervals: number[]) => percentile(intervals, 100);
  // Run percentiles of 16.7, 16.8 and 33.3 ms have a median of 16.8 ms, which meets the goal; the
  // bad run shows in the range. A miss needs the middle run to be slow.
  const p95s = per(byStamp.slide, p95);
  const longs = per(byStamp.slide, top);

  say(`## Slide-in of the manual grid: 36 cards over 700 ms, CPU ${THROTTLE}× slower`);
  say('');
  say('Intervals between the frames of the 700 ms from the first frame that shows the grid of');
  say('"dnokreagud", against the same page idle before the tap. Judged by the frames\' own stamps');
  say("(the time requestAnimationFrame hands its callback: the frame's vsync), so a frame that");
  say('misses its vsync shows as a second one; the times the callbacks ran follow for reference,');
  say("late by the throttled thread's timer jitter even on the idle page. Each cell is one run's");
  say('figure: median over the runs, range in brackets.');
  say('');
  say('| Per run | Slide-in | Idle page (reference) | Goal |');
  say('| --- | --- | --- | --- |');
  say(`| Median interval | ${show(per(byStamp.slide, p50), ms)} | ${show(per(byStamp.idle, p50), ms)} | |`);
  say(
    `| 95th percentile | ${show(p95s, ms)} | ${show(per(byStamp.idle, p95), ms)} | one frame (≤ 16.7 ms): ${mark(withinFrames(p95s.median, 1))} |`,
  );
  say(
    `| Longest frame | ${show(longs, ms)} | ${show(per(byStamp.idle, top), ms)} | two frames (≤ 33 ms): ${mark(withinFrames(longs.median, 2))} |`,
  );
  say(
    `| 95th percentile, callback times | ${show(per(byCallback.slide, p95), ms)} | ${show(per(byCallback.idle, p95), ms)} | |`,
  );
  say(
    `| Longest frame, callback times | ${show(per(byCallback.slide, top), ms)} | ${show(per(byCallback.idle, top), ms)} | |`,
  );
  say(`| Frames | ${show(spread(frames), String)} | | |`);
  say('');
  say(`Tap on the tab to the first frame with the grid: ${show(spread(tapToGrid), ms)}.`);
  say('');
  // Uses the same test as the mark in the table, so table and goal list can't disagree; a change
  // to one limit has to be made in both places.
  goals.push({
    what: `Slide-in 95th percentile, CPU ${THROTTLE}×`,
    figure: show(p95s, ms),
    goal: '≤ 16.7 ms (one frame)',
    met: withinFrames(p95s.median, 1),
  });
  goals.push({
    what: `Slide-in longest frame, CPU ${THROTTLE}×`,
    figure: show(longs, ms),
    goal: '≤ 33 ms (two frames)',
    met: withinFrames(longs.median, 2),
  });
}

/**
 * Gathers three figures per run: the time until the cards are drawn, the time until their clamps
 * stop changing, and how many texts were clamped. The goal looks at the second, as a card can
 * still change height after it is first drawn.
 */
export async function resultPart(bench: Bench, browser: Browser, app: Served) {
  const { runs } = bench;
  const { say, goals, warnings, noteErrors } = bench.report;
  const settled: number[] = [];
  const cards: number[] = [];
  const clamped: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const sample = await resultRun(browser, app.url);
    noteErrors('result', sample.errors);
    // The 18 belongs to the deck this step opens, so another deck needs another number here and in
    // the texts below. An incomplete or unsettled run is reported but keeps its place in the
    // medians.
    if (!sample.settled || sample.cards !== 18) {
      warnings.push(`result run ${run + 1}: ${sample.cards ?? 0} cards, settled: ${sample.settled}`);
    }
    settled.push(sample.tapToSettled);
    cards.push(sample.tapToCards);
    clamped.push(sample.clamped);
  }
  const time = spread(settled);
  say(`## Result: the 18 cards of "prababkino", CPU ${THROTTLE}× slower`);
  say('');
  say("From the tap on the deck (the input event's own time) to the first frame from which all 18");
  say('card texts keep their heights and clamps for a second.');
  say('');
  say(
    '| Tap to settled result | Tap to all 18 cards drawn, before their clamps | Clamped texts | Goal ≤ 300 ms |',
  );
  say('| --- | --- | --- | --- |');
  say(
    `| ${show(time, ms)} | ${show(spread(cards), ms)} | ${show(spread(clamped), String)} of 18 | ${mark(time.median <= 300)} |`,
  );
  say('');
  goals.push({
    what: `18-card result laid out, CPU ${THROTTLE}×`,
    figure: show(time, ms),
    goal: '≤ 300 ms',
    met: time.median <= 300,
  });
}

/**
 * Judges the store by how many times longer it takes than serialising and parsing the same list,
 * which makes the goal depend less on the speed of the machine.
 */
export async function storePart(bench: Bench, browser: Browser, store: Served) {
  const { runs } = bench;
  const { say, goals, warnings } = bench.report;
  // Built once and given to each run, so the runs all store the same data.
  const worst = worstCase();
  const samples: StoreFigures[] = [];
  for (let run = 0; run < runs; run += 1) samples.push(await storeRun(browser, store.url, worst));
  // Pools the timings of all runs into one list, unlike the slide-in, where each run first yields
  // its own figure.
  const all = (key: 'floor' | 'read' | 'save' | 'delete' | 'write' | 'get') =>
    samples.flatMap((sample) => sample[key]);
  const floor = spread(all('floor'));
  // Sizes are read from one run because the input is the same in each. At least one run is needed,
  // or there is no first sample.
  const first = samples[0]!;
  const { divination } = worst;
  say(`## Saved-results store at ${STORE_ENTRIES} worst-case entries`);
  say('');
  say(`The worst case among the ${worst.lists} shipped lists: "${divination.name}" (\`${divination.id}\`,`);
  say(
    `${divination.cards.length} positions, list \`${divination.listId}\`), dealt its longest cards: ${kb(worst.entryBytes)}`,
  );
  say(`per saved entry. The store as the app builds it, on IndexedDB through idb-keyval, against`);
  say('`JSON.stringify` + `JSON.parse` of the same list in the same page; a fresh page per run.');
  say('');
  // localStorage counts two bytes per UTF-16 code unit, hence the doubling: 1,000 units make 2,000
  // bytes, whatever their length in UTF-8.
  say(
    `Stored value "@saved_results": ${first.bytes.toLocaleString('en')} bytes as UTF-8 (${kb(first.bytes)}), ${first.chars.toLocaleString('en')} UTF-16 code units (${kb(first.chars * 2)} as localStorage counts).`,
  );
  say('');
  say('| Operation | Time | Floor (same pages) | Ratio | Goal ≤ 3× |');
  say('| --- | --- | --- | --- | --- |');
  // These three go through the store and carry the goal; the bare engine's write and read follow
  // as a reference without one.
  for (const key of ['save', 'read', 'delete'] as const) {
    const time = spread(all(key));
    // With a floor of 4 ms, a save of 10 ms gives 2.5 and meets the goal, while 13 ms gives 3.25
    // and misses it.
    const ratio = time.median / floor.median;
    say(`| ${key} | ${show(time, ms)} | ${show(floor, ms)} | ${times(ratio)} | ${mark(ratio <= 3)} |`);
    goals.push({
      what: `Store ${key} at ${STORE_ENTRIES} entries`,
      figure: `${times(ratio)} the floor (${ms(time.median)} against ${ms(floor.median)})`,
      goal: '≤ 3×',
      met: ratio <= 3,
    });
  }
  say('');
  say(
    `The engine alone, on the same text: write ${show(spread(all('write')), ms)}, read ${show(spread(all('get')), ms)}.`,
  );
  // A single run that read back something different turns this to "no" and adds the warning below.
  const intact = samples.every((sample) => sample.intact);
  const failures = samples.flatMap((sample) => sample.failures);
  say('');
  say(
    `Read back intact in every run: ${intact ? 'yes' : '**no**'}. Store failures logged: ${failures.length ? failures.join('; ') : 'none'}.`,
  );
  say('');
  if (!intact) warnings.push('store: a read gave back a list that differs from the one stored');
  for (const failure of failures) warnings.push(`store: ${failure}`);
}

// The start-up bundle of each build by package, minified characters, largest gaps first.
function bundleComposition(top = 12): string {
  // Adds up the characters of a build's page bundle by owner, reading the exports with source
  // maps.
  const entry = (name: BuildName) => {
    const dir = join(mapDir(name), '_expo', 'static', 'js', 'web');
    // The bundle the page itself loads: lazy chunks of a package whose module is index.js are
    // named index-<hash> too.
    const page = readFileSync(join(mapDir(name), 'index.html'), 'utf8');
    // The captured group is the bare file name, which is joined to the folder above. A page
    // without such a script gives an empty map, so that build shows as 0 instead of stopping the
    // profile.
    const file = /\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/.exec(page)?.[1];
    const sizes = new Map<string, number>();
    if (!file) return sizes;
    for (const [source, size] of sizeBySource(join(dir, file))) {
      // Our own code by its top folder; packages by name.
      const ours = !source.includes('node_modules/') && source.startsWith('/');
      // "/src/ui/Card.tsx" starts with a slash, so its second piece gives "src/ (ours)"; a path
      // through node_modules goes to ownerOf instead.
      const owner = ours ? `${source.split('/')[1]}/ (ours)` : ownerOf(source);
      // Many sources share an owner, so sizes add up rather than replace each other.
      sizes.set(owner, (sizes.get(owner) ?? 0) + size);
    }
    return sizes;
  };
  const app = entry('app');
  const base = entry('baseline');
  const total = (sizes: Map<string, number>) => [...sizes.values()].reduce((sum, n) => sum + n, 0);
  // An owner with 120 kB in the app and 100 kB in the baseline has an extra of 20 kB; one the
  // baseline lacks counts in full. Owners found in the baseline alone get no row.
  const rows = [...app]
    .map(([owner, size]) => ({ owner, size, extra: size - (base.get(owner) ?? 0) }))
    .sort((a, b) => b.extra - a.extra)
    .slice(0, top);
  // The totals cover the whole bundles, not just the rows kept, so the rows add up to less when
  // owners are cut off.
  const lines = [
    `#### The start-up bundle by package (minified, before compression)`,
    '',
    `App ${kb(total(app))}, baseline ${kb(total(base))}. What the app carries beyond the baseline:`,
    '',
    '| Package or file | App | Baseline |',
    '| --- | --- | --- |',
  ];
  for (const row of rows) lines.push(`| ${row.owner} | ${kb(row.size)} | ${kb(base.get(row.owner) ?? 0)} |`);
  return lines.join('\n');
}

// One traced run of each measured step, summarised: where the main thread's time went.
export async function profilePart(bench: Bench, browser: Browser, chosenParts: readonly Part[]) {
  const { say } = bench.report;
  say('## Profiles');
  say('');
  say("One extra run of each step under Chromium's performance trace with its sampling profiler, on");
  say('the same builds exported with source maps; JavaScript time is charged to the package or file');
  say(`it ran in. CPU ${THROTTLE}× slower but for the store; the profiler itself slows the page, so`);
  say('these runs are not counted above. The traces are in artifacts/bench/traces/ (DevTools opens them).');
  say('');
  // One server per build, started on first use, shared by the steps that need it and closed at the
  // end.
  const mapped: Partial<Record<BuildName, Served>> = {};
  // The steps ask one after another. Two calls at once for the same build would both find nothing
  // stored and start a server each.
  const servedMaps = async (name: BuildName) =>
    (mapped[name] ??= await serve(mapDir(name), { backend: name === 'app' }));
  // Cuts the measured span out of a trace. It starts at the last `from` mark, so starts at 5 and
  // 40 give 40, and ends at the first `to` mark, or at the last one when `last` is set. Both marks
  // must be in the trace.
  const window = (events: TraceEvent[], from: string, to: string, last = false) => {
    const starts = markTimes(events, from);
    const ends = markTimes(events, to);
    return { from: starts[starts.length - 1]!, to: (last ? ends[ends.length - 1] : ends[0])!, mark: to };
  };
  try {
    if (chosenParts.includes('startup')) {
      for (const name of ['app', 'baseline'] as const) {
        // The probe is handed over before the navigation, as it has to watch from the page's first
        // frames.
        const session = await openSession(browser, {
          throttle: THROTTLE,
          serviceWorkers: true,
          init: `window.__bench.watchVisible(${JSON.stringify(firstShown[name])});`,
        });
        const { url } = await servedMaps(name);
        const { events } = await traced(browser, session.page, `startup-${name}`, async () => {
          // Returns as soon as the navigation commits. Waiting for the load event here would serve
          // no purpose, since the probe decides when the step is over.
          await session.page.goto(url, { waitUntil: 'commit' });
          // Resolves once the first row is on screen and the page is no longer marked busy, so the
          // bench:live mark is in the trace before tracing stops.
          await session.page.evaluate(`window.__bench.until('visible')`);
        });
        await session.close();
        const span = window(events, 'navigationStart', 'bench:live', false);
        say(formatSummary(`Start-up of the ${name}`, summarize(events, span, mapsFor(mapDir(name)))));
        say('');
      }
      say(bundleComposition());
      say('');
    }
    // Shared by the slide-in and the result, and left unserved when neither was chosen.
    const app =
      chosenParts.includes('animation') || chosenParts.includes('result')
        ? await servedMaps('app')
        : undefined;
    if (app && chosenParts.includes('animation')) {
      // The callback gets the measured step as a function, so the trace wraps that step and leaves
      // the preparation out. The run's own figures are ignored, as the profiler slows them.
      await slideRun(browser, app.url, async (session, step) => {
        const { events } = await traced(browser, session.page, 'slide-in', step);
        // The probe sets bench:done when its recording window has passed, so the span covers the
        // whole slide and not just the first grid frame.
        const span = window(events, 'bench:tap', 'bench:done');
        say(formatSummary('Tap on the tab and slide-in', summarize(events, span, mapsFor(mapDir('app')))));
        say('');
      });
    }
    if (app && chosenParts.includes('result')) {
      await resultRun(browser, app.url, async (session, step) => {
        const { events } = await traced(browser, session.page, 'result', step);
        // The probe marks bench:change each time a text height or the number of clamps changes, so
        // the last one is the moment the result settled. Ending at bench:done would add the quiet
        // wait that follows.
        const span = window(events, 'bench:tap', 'bench:change', true);
        say(
          formatSummary(
            'Tap on the deck to the settled result',
            summarize(events, span, mapsFor(mapDir('app'))),
          ),
        );
        say('');
      });
    }
    if (chosenParts.includes('store')) {
      const store = await servedMaps('store');
      // Builds the same kind of worst-case input as the measured runs, so the profile explains the
      // figures reported for the store.
      await storeRun(browser, store.url, worstCase(), async (session, step) => {
        const { events } = await traced(browser, session.page, 'store', step);
        const span = window(events, 'bench:save', 'bench:saved');
        const summary = summarize(events, span, mapsFor(mapDir('store')));
        say(formatSummary('One save at 50 entries, CPU at full speed', summary));
        say('');
      });
    }
  } finally {
    // Closes whatever was started even when a step throws; a server left listening could keep the
    // process from ending.
    await Promise.all(Object.values(mapped).map((served) => served.close()));
  }
}
