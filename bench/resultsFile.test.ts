/*
 * Feeds mergeResults Markdown held in strings and checks which sections survive, in what order and
 * with whose text. The shared file carries no tool marks, so its sections stay unless a run brings
 * the same heading. Cases that need marked sections get them by passing one merge's output to the
 * next.
 */
import { mergeResults } from './resultsFile';

/**
 * The last section fences a line that starts like a heading; splitting there would cut the block
 * in two.
 */
const file = [
  '# Benchmark results',
  '',
  '- Date: morning',
  '',
  '## Start-up',
  '',
  'old start-up',
  '',
  '## Goals',
  '',
  'old goals',
  '',
  '## What the figures measure',
  '',
  'written by hand',
  '',
  '## Profiles',
  '',
  'old profiles',
  '',
  '## Lighthouse',
  '',
  '```text',
  '## not a heading inside the block',
  '```',
  '',
].join('\n');

// The headings in order, but the fenced line that only looks like one.
const sectionsOf = (markdown: string) =>
  markdown.match(/^## .*$/gm)?.filter((line) => !line.includes('inside the block'));

describe('mergeResults', () => {
  it('replaces the sections a bench run writes and keeps the hand-written ones where they stood', () => {
    // There is no Lighthouse section here, and the file's own is unmarked, so it has to stay. The
    // head has text, so it replaces the old head whole, date line included.
    const run =
      '# Benchmark results\n\n- Date: evening\n\n## Start-up\n\nnew start-up\n\n## Goals\n\nnew goals\n\n## Profiles\n\nnew profiles\n';
    const merged = mergeResults(file, run, 'bench');
    expect(sectionsOf(merged)).toEqual([
      '## Start-up',
      '## Goals',
      '## What the figures measure',
      '## Profiles',
      '## Lighthouse',
    ]);
    expect(merged).toContain('- Date: evening');
    expect(merged).toContain('written by hand');
    expect(merged).toContain('## not a heading inside the block');
    expect(merged).not.toMatch(/old (start-up|goals|profiles)|morning/);
    // Writing the same run again changes nothing.
    expect(mergeResults(merged, run, 'bench')).toBe(merged);
  });

  it.each([
    [
      'replaces its own section in place',
      file,
      ['## Start-up', '## Goals', '## What the figures measure', '## Profiles', '## Lighthouse'],
    ],
    [
      'adds its section at the end of a file without one',
      file.slice(0, file.indexOf('## Lighthouse')),
      ['## Start-up', '## Goals', '## What the figures measure', '## Profiles', '## Lighthouse'],
    ],
    ['starts a file of its own', '# Benchmark results\n', ['## Lighthouse']],
  ])('a single-section tool %s', (_, previous, headings) => {
    // The written text has no head of its own, so the title must come from the previous file.
    const merged = mergeResults(previous, '## Lighthouse\n\nscores\n', 'lighthouse');
    expect(sectionsOf(merged)).toEqual(headings);
    expect(merged.startsWith('# Benchmark results\n')).toBe(true);
    expect(merged).toContain('scores');
    expect(merged).not.toContain('not a heading inside the block');
  });

  it('puts a section new to the file after the one the tool wrote before it', () => {
    // Start-up is found at index 0, so Bytes goes in at 1; Goals, pushed to 2, is then found
    // there.
    const run = '# Benchmark results\n\n## Start-up\n\nx\n\n## Bytes\n\nnew part\n\n## Goals\n\ny\n';
    expect(sectionsOf(mergeResults(file, run, 'bench'))).toEqual([
      '## Start-up',
      '## Bytes',
      '## Goals',
      '## What the figures measure',
      '## Profiles',
      '## Lighthouse',
    ]);
  });

  it("drops a section its tool no longer writes, and only that tool's", () => {
    // This heading is new to the file, so it lands just before Goals, the first section both
    // share. The merge marks the two sections it writes; plain Start-up stays unmarked, as
    // headings match whole.
    const first = mergeResults(file, '## Start-up at 4×\n\nx\n\n## Goals\n\ny\n', 'bench');
    const withLighthouse = mergeResults(first, '## Lighthouse\n\nscores\n', 'lighthouse');
    // The heading now names another setting; a hand-written mention of the mark stays hand-written.
    const renamed = mergeResults(
      withLighthouse.replace('written by hand', 'written by hand\n\n<!-- written by bench -->'),
      '## Start-up at 6×\n\nz\n\n## Goals\n\ny\n',
      'bench',
    );
    expect(sectionsOf(renamed)).toEqual([
      '## Start-up',
      '## Start-up at 6×',
      '## Goals',
      '## What the figures measure',
      '## Profiles',
      '## Lighthouse',
    ]);
    expect(renamed).not.toContain('## Start-up at 4×');
    expect(renamed).toContain('scores');
  });
});
