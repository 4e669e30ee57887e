import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { benchArtifacts } from './builds';
import { ms } from './stats';
import { ownerOf, readSourceMap, type SourceLookup } from './sourceMap';

// Chromium's performance trace (what the DevTools performance panel records), with the
// JavaScript sampling profiler, taken through the same protocol that drives the page.
const categories = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'loading',
];

export const traceDir = join(benchArtifacts, 'traces');

export async function traced<T>(
  browser: Browser,
  page: Page,
  name: string,
  step: () => Promise<T>,
): Promise<{ value: T; events: TraceEvent[]; file: string }> {
  await browser.startTracing(page, { categories });
  let value: T;
  let buffer: Buffer;
  try {
    value = await step();
  } finally {
    buffer = await browser.stopTracing();
  }
  const file = join(traceDir, `${name}.json`);
  mkdirSync(traceDir, { recursive: true });
  writeFileSync(file, buffer);
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  return { value, events, file };
}

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown> & { data?: Record<string, unknown>; name?: string };
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

// The page's main thread: the renderer thread that recorded the probes' marks.
function mainThread(events: TraceEvent[], mark: string): { pid: number; tid: number } {
  const marked = events.find((event) => event.cat.includes('blink.user_timing') && event.name === mark);
  if (!marked) throw new Error(`the trace holds no mark ${mark}`);
  return { pid: marked.pid, tid: marked.tid };
}

export function markTimes(events: TraceEvent[], name: string): number[] {
  return events
    .filter((event) => event.cat.includes('blink.user_timing') && event.name === name)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
}

const kinds: [RegExp, string][] = [
  [/GC|Scavenge|Sweep|Mark/, 'garbage collection'],
  [
    /^(EvaluateScript|v8\.compile|v8\.compileModule|v8\.evaluateModule|CompileScript|CompileCode)/,
    'script compile and first run',
  ],
  [
    /^(FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.run|V8\.Execute|FireIdleCallback|XHRReadyStateChange|v8\.callFunction)/,
    'script',
  ],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)/, 'style'],
  [/^(Layout|HitTest|IntersectionObserverController|ResizeObserverController)/, 'layout'],
  [
    /^(Paint|PrePaint|Layerize|Commit|UpdateLayer|CompositeLayers|PaintImage|Decode|ImageDecodeTask|RasterTask)/,
    'paint and images',
  ],
  [/^(ParseHTML|ResourceReceivedData|ResourceFinish|ResourceSendRequest|ResourceReceiveResponse)/, 'loading'],
];
const kindOf = (name: string) => kinds.find(([pattern]) => pattern.test(name))?.[1] ?? 'other';

export interface TraceSummary {
  readonly windowMs: number;
  /** Self time of the main thread's events by kind, in ms. */
  readonly byKind: [string, number][];
  /** Self time of the sampled JavaScript by package or app file, in ms. */
  readonly byOwner: [string, number][];
  /** Self time of the sampled JavaScript by function and source file, in ms. */
  readonly byFunction: [string, number][];
  /** Main-thread tasks of more than 50 ms: start from the window's start, length, what began
   * them and the packages their JavaScript ran in. */
  readonly longTasks: { at: number; ms: number; top: string; owners: string }[];
}

// What the main thread did between two moments of the trace (microseconds of the trace clock).
export function summarize(
  events: TraceEvent[],
  { from, to, mark }: { from: number; to: number; mark: string },
  maps: (url: string) => SourceLookup | undefined,
): TraceSummary {
  const thread = mainThread(events, mark);
  const onThread = events
    .filter(
      (event) =>
        event.pid === thread.pid &&
        event.tid === thread.tid &&
        event.ph === 'X' &&
        event.dur !== undefined &&
        event.ts < to &&
        event.ts + event.dur > from,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);

  // Self time: an event's time within the window less that of the events nested in it.
  const self = new Map<string, number>();
  const clip = (event: TraceEvent) =>
    Math.max(0, Math.min(to, event.ts + event.dur!) - Math.max(from, event.ts));
  const stack: TraceEvent[] = [];
  const children = new Map<TraceEvent, number>();
  const close = (event: TraceEvent) => {
    const own = clip(event) - (children.get(event) ?? 0);
    self.set(event.name, (self.get(event.name) ?? 0) + own);
  };
  for (const event of onThread) {
    while (stack.length && stack[stack.length - 1]!.ts + stack[stack.length - 1]!.dur! <= event.ts)
      close(stack.pop()!);
    const parent = stack[stack.length - 1];
    if (parent) children.set(parent, (children.get(parent) ?? 0) + clip(event));
    stack.push(event);
  }
  while (stack.length) close(stack.pop()!);

  const byKindMap = new Map<string, number>();
  for (const [name, time] of self) {
    if (name === 'RunTask' || name === 'ThreadControllerImpl::RunTask') continue;
    const kind = kindOf(name);
    byKindMap.set(kind, (byKindMap.get(kind) ?? 0) + time / 1000);
  }

  const isTask = (name: string) => name === 'RunTask' || name === 'ThreadControllerImpl::RunTask';
  const longTasks = onThread
    .filter((event) => isTask(event.name) && event.dur! > 50_000)
    // A task nested in another task is the same stretch of time.
    .filter(
      (task, _, all) =>
        !all.some(
          (other) =>
            other !== task &&
            other.ts <= task.ts &&
            other.ts + other.dur! >= task.ts + task.dur! &&
            other.dur! > task.dur!,
        ),
    )
    .map((task) => {
      const inside = onThread.filter(
        (event) => !isTask(event.name) && event.ts >= task.ts && event.ts < task.ts + task.dur!,
      );
      const top = [...new Set(inside.slice(0, 2).map((event) => event.name))].join(' › ');
      const owners = profileBy(events, thread, { from: task.ts, to: task.ts + task.dur! }, ownerKey(maps))
        .filter(([owner]) => !owner.startsWith('('))
        .slice(0, 3)
        .map(([owner, time]) => `${owner} ${ms(time)}`)
        .join(', ');
      return { at: (task.ts - from) / 1000, ms: task.dur! / 1000, top, owners };
    });

  return {
    windowMs: (to - from) / 1000,
    byKind: [...byKindMap].sort((a, b) => b[1] - a[1]),
    byOwner: profileBy(events, thread, { from, to }, ownerKey(maps)),
    byFunction: profileBy(events, thread, { from, to }, functionKey(maps)).filter(
      ([name]) => !name.startsWith('('),
    ),
    longTasks,
  };
}

// The sampling profiler's ticks within the window, each charged to the source file of the
// function it landed in (through the bundle's source map) and summed by package.
function profileBy(
  events: TraceEvent[],
  thread: { pid: number; tid: number },
  { from, to }: { from: number; to: number },
  keyOf: (frame: CallFrame) => string,
): [string, number][] {
  // Each profiled thread of the process (the page, its workers) has a profile of its own; its
  // chunks come from a helper thread and name the profile by id.
  const starts = new Map<string, number>();
  for (const event of events) {
    if (event.pid === thread.pid && event.tid === thread.tid && event.name === 'Profile' && event.id) {
      starts.set(event.id, Number(event.args?.data?.startTime ?? event.ts));
    }
  }
  const pid = thread.pid;
  const frames = new Map<string, Map<number, CallFrame>>();
  const totals = new Map<string, number>();
  const clock = new Map<string, number>();
  for (const event of events) {
    if (event.pid !== pid || event.name !== 'ProfileChunk' || !event.id || !starts.has(event.id)) continue;
    const data = event.args?.data as
      | {
          cpuProfile?: { nodes?: { id: number; callFrame: CallFrame }[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    const nodes = frames.get(event.id) ?? new Map<number, CallFrame>();
    frames.set(event.id, nodes);
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node.callFrame);
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    let time = clock.get(event.id) ?? starts.get(event.id) ?? event.ts;
    for (let i = 0; i < samples.length; i += 1) {
      const delta = deltas[i] ?? 0;
      time += delta;
      // A tick stands for the time until the next one (its own interval for the last one),
      // and only the part of that inside the window counts.
      const until = time + Math.max(0, deltas[i + 1] ?? delta);
      const span = (Math.min(until, to) - Math.max(time, from)) / 1000;
      if (span <= 0) continue;
      const frame = nodes.get(samples[i]!);
      const key = frame ? keyOf(frame) : '(unknown)';
      totals.set(key, (totals.get(key) ?? 0) + span);
    }
    clock.set(event.id, time);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

// The source file a sampled frame ran in, through the bundle's source map when it has one.
function sourceOfFrame(frame: CallFrame, maps: (url: string) => SourceLookup | undefined): string {
  if (!frame.url) return frame.functionName || '(native)';
  const source = maps(frame.url)?.sourceAt(frame.lineNumber, frame.columnNumber);
  return source ?? new URL(frame.url).pathname.split('/').pop() ?? frame.url;
}

const shortSource = (source: string) => source.replace(/^.*node_modules\//, '').replace(/^\/+/, '');

const ownerKey = (maps: (url: string) => SourceLookup | undefined) => (frame: CallFrame) =>
  frame.url ? ownerOf(sourceOfFrame(frame, maps)) : frame.functionName || '(native)';

// A function by its name in the bundle (minified names stay short) and the file it came from.
const functionKey = (maps: (url: string) => SourceLookup | undefined) => (frame: CallFrame) =>
  frame.url
    ? `${frame.functionName || 'a function'} in ${shortSource(sourceOfFrame(frame, maps))}`
    : frame.functionName || '(native)';

// Source maps of a build's bundles by their address on the page.
export function mapsFor(mapsDir: string): (url: string) => SourceLookup | undefined {
  const cache = new Map<string, SourceLookup | undefined>();
  return (url) => {
    let path: string;
    try {
      path = new URL(url).pathname;
    } catch {
      return undefined;
    }
    if (!cache.has(path)) cache.set(path, readSourceMap(join(mapsDir, `${path}.map`)));
    return cache.get(path);
  };
}

export function formatSummary(title: string, summary: TraceSummary, top = 8): string {
  const lines = [`#### ${title} (${ms(summary.windowMs)} traced)`, ''];
  lines.push('| Main thread | Self time |', '| --- | --- |');
  for (const [kind, time] of summary.byKind.slice(0, top)) lines.push(`| ${kind} | ${ms(time)} |`);
  lines.push('', '| JavaScript by package or file (sampled) | Self time |', '| --- | --- |');
  for (const [owner, time] of summary.byOwner.slice(0, top)) lines.push(`| ${owner} | ${ms(time)} |`);
  lines.push('', '| JavaScript by function (sampled) | Self time |', '| --- | --- |');
  for (const [name, time] of summary.byFunction.slice(0, top)) lines.push(`| \`${name}\` | ${ms(time)} |`);
  if (summary.longTasks.length) {
    lines.push(
      '',
      '| Task over 50 ms | Starts at | Begins with | Its JavaScript by package |',
      '| --- | --- | --- | --- |',
    );
    for (const task of summary.longTasks.slice(0, top)) {
      lines.push(`| ${ms(task.ms)} | ${ms(task.at)} | ${task.top} | ${task.owners} |`);
    }
  }
  return lines.join('\n');
}
