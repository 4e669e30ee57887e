import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// bench/RESULTS.md is written by the bench, by the Lighthouse script and by hand: the findings
// behind the figures sit between the generated sections. Each tool replaces the sections it
// writes (matched by heading) and keeps every other one where it stood. Each written section
// carries its tool's mark under the heading, so one the tool no longer writes (a heading renamed,
// or one naming a setting that changed) goes with the next run instead of standing stale.
const RESULTS_FILE = join(__dirname, 'RESULTS.md');

interface Sections {
  readonly head: string;
  readonly sections: { readonly heading: string; readonly text: string }[];
}

// Split at each second-level heading outside a fenced block.
function split(markdown: string): Sections {
  let head = '';
  const sections: { heading: string; text: string }[] = [];
  let fenced = false;
  for (const line of markdown.replace(/\s+$/, '').split('\n')) {
    if (/^(```|~~~)/.test(line)) fenced = !fenced;
    if (!fenced && line.startsWith('## ')) sections.push({ heading: line.trim(), text: '' });
    const last = sections[sections.length - 1];
    if (last) last.text += `${line}\n`;
    else head += `${line}\n`;
  }
  return { head, sections };
}

const markOf = (tool: string) => `<!-- written by ${tool} -->`;

function marked(section: { heading: string; text: string }, mark: string) {
  const body = section.text.slice(section.text.indexOf('\n') + 1);
  return { heading: section.heading, text: `${section.heading}\n\n${mark}\n${body}` };
}

// A section is the tool's only by its mark just under the heading, never by a mention further down.
const isMarked = (text: string, mark: string) =>
  text
    .split('\n', 3)
    .slice(1)
    .some((line) => line.trim() === mark);

export function mergeResults(previous: string, written: string, tool: string): string {
  const mark = markOf(tool);
  const before = split(previous);
  const now = split(written);
  const ours = now.sections.map((section) => marked(section, mark));
  const fresh = new Map(ours.map((section) => [section.heading, section.text]));
  const merged = before.sections
    .filter((section) => fresh.has(section.heading) || !isMarked(section.text, mark))
    .map((section) => ({
      heading: section.heading,
      text: fresh.get(section.heading) ?? section.text,
    }));
  // A section the file did not have yet follows the one the tool wrote before it; the first
  // ones precede the tool's first known section, and a tool new to the file adds at its end.
  const known = merged.findIndex((one) => fresh.has(one.heading));
  let at = known >= 0 ? known : merged.length;
  for (const section of ours) {
    const found = merged.findIndex((one) => one.heading === section.heading);
    if (found >= 0) at = found + 1;
    else merged.splice(at++, 0, section);
  }
  const head = now.head.trim() ? now.head : before.head;
  return [head, ...merged.map((section) => section.text)]
    .map((part) => part.trim())
    .filter(Boolean)
    .join('\n\n')
    .concat('\n');
}

// The merged file is formatted as the lint checks it, whichever tool wrote last.
export async function recordResults(written: string, tool: string): Promise<void> {
  const previous = existsSync(RESULTS_FILE) ? readFileSync(RESULTS_FILE, 'utf8') : '# Benchmark results\n';
  const prettier = await import('prettier');
  const options = { ...(await prettier.resolveConfig(RESULTS_FILE)), filepath: RESULTS_FILE };
  writeFileSync(RESULTS_FILE, await prettier.format(mergeResults(previous, written, tool), options));
}
