import { summarize, type TraceEvent } from './trace';

const ms = 1000; // trace times are microseconds
const on = (tid: number) => ({ pid: 1, tid, cat: 'devtools.timeline', ph: 'X' });
const task = (ts: number, dur: number, tid = 1): TraceEvent => ({
  ...on(tid),
  name: 'ThreadControllerImpl::RunTask',
  ts,
  dur,
});
const event = (name: string, ts: number, dur: number, tid = 1): TraceEvent => ({ ...on(tid), name, ts, dur });

const events: TraceEvent[] = [
  { name: 'bench:tap', cat: 'blink.user_timing', ph: 'R', ts: 0, pid: 1, tid: 1 },
  task(0, 100 * ms),
  event('FunctionCall', 10 * ms, 60 * ms),
  event('Layout', 20 * ms, 20 * ms), // inside the call
  task(80 * ms, 40 * ms),
  event('Paint', 80 * ms, 40 * ms), // runs past the window's end at 100 ms
  event('FunctionCall', 0, 90 * ms, 2), // another thread
  // The main thread's profile, and a worker's whose ticks are not the page's.
  { name: 'Profile', cat: 'v8', ph: 'P', id: '0x1', ts: 0, pid: 1, tid: 1, args: { data: { startTime: 0 } } },
  { name: 'Profile', cat: 'v8', ph: 'P', id: '0x2', ts: 0, pid: 1, tid: 2, args: { data: { startTime: 0 } } },
  {
    name: 'ProfileChunk',
    cat: 'v8',
    ph: 'P',
    id: '0x2',
    ts: 40 * ms,
    pid: 1,
    tid: 4,
    args: {
      data: {
        cpuProfile: {
          nodes: [
            { id: 1, callFrame: { functionName: '(idle)', url: '', lineNumber: -1, columnNumber: -1 } },
          ],
          samples: [1, 1],
        },
        timeDeltas: [10 * ms, 10 * ms],
      },
    },
  },
  {
    name: 'ProfileChunk',
    cat: 'v8',
    ph: 'P',
    id: '0x1',
    ts: 40 * ms,
    pid: 1,
    tid: 3,
    args: {
      data: {
        cpuProfile: {
          nodes: [
            {
              id: 1,
              callFrame: {
                functionName: 'render',
                url: 'http://host/index.js',
                lineNumber: 0,
                columnNumber: 6,
              },
            },
            { id: 2, callFrame: { functionName: '(program)', url: '', lineNumber: -1, columnNumber: -1 } },
          ],
          samples: [1, 1, 2, 1],
        },
        timeDeltas: [10 * ms, 10 * ms, 10 * ms, 200 * ms],
      },
    },
  },
];

const maps = (url: string) =>
  url === 'http://host/index.js' ? { sourceAt: () => '/node_modules/react-dom/client.js' } : undefined;

describe('trace summary', () => {
  const summary = summarize(events, { from: 0, to: 100 * ms, mark: 'bench:tap' }, maps);

  it("charges each event of the page's main thread its own time within the window", () => {
    expect(Object.fromEntries(summary.byKind)).toEqual({ script: 40, layout: 20, 'paint and images': 20 });
  });

  it('charges each tick the time until the next one, inside the window only, to its package', () => {
    // Ticks at 10, 20 and 30 ms; the one at 30 ms stands until the next at 230 ms, cut at 100.
    expect(Object.fromEntries(summary.byOwner)).toEqual({ 'react-dom': 20, '(program)': 70 });
    expect(summary.byFunction).toEqual([['render in react-dom/client.js', 20]]);
  });

  it('lists tasks over 50 ms once, with what began them and their packages', () => {
    expect(summary.longTasks).toEqual([
      { at: 0, ms: 100, top: 'FunctionCall › Layout', owners: 'react-dom 20.0 ms' },
    ]);
  });
});
