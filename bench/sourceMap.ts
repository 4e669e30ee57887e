import { existsSync, readFileSync } from 'node:fs';

// Just enough of the source-map format (version 3, one section) to say which source file a
// position of a bundle comes from.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((char, i) => [char, i]));

function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit.get(char);
    if (bits === undefined) throw new Error(`not a base64 digit: ${char}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

export interface SourceLookup {
  /** The source file of a 0-based line and column of the bundle, or undefined. */
  sourceAt(line: number, column: number): string | undefined;
}

export function readSourceMap(mapFile: string): SourceLookup | undefined {
  if (!existsSync(mapFile)) return undefined;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  // Per generated line: ascending columns with the source index that starts there.
  const lines: { columns: number[]; sources: number[] }[] = [];
  let source = 0;
  for (const text of map.mappings.split(';')) {
    const columns: number[] = [];
    const sources: number[] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta === undefined) continue;
      source += sourceDelta;
      // Original line and column deltas are carried in the segment but not needed here.
      columns.push(column);
      sources.push(source);
    }
    lines.push({ columns, sources });
  }
  return {
    sourceAt(line, column) {
      const entry = lines[line];
      if (!entry || entry.columns.length === 0) return undefined;
      let low = 0;
      let high = entry.columns.length - 1;
      if (column < entry.columns[0]!) return undefined;
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if (entry.columns[mid]! <= column) low = mid;
        else high = mid - 1;
      }
      return map.sources[entry.sources[low]!];
    },
  };
}

// "react-native-web", "@react-navigation/stack" or the app's own file.
export function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^\/+/, '');
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

// Characters of a minified bundle by the source file they came from.
export function sizeBySource(bundleFile: string): Map<string, number> {
  const sizes = new Map<string, number>();
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) return sizes;
  const lengths = readFileSync(bundleFile, 'utf8')
    .split('\n')
    .map((line) => line.length);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  let source = 0;
  map.mappings.split(';').forEach((text, line) => {
    const segments: { column: number; source?: number }[] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) source += sourceDelta;
      segments.push({ column, source: sourceDelta === undefined ? undefined : source });
    }
    segments.forEach((segment, i) => {
      if (segment.source === undefined) return;
      const end = segments[i + 1]?.column ?? lengths[line] ?? segment.column;
      const name = map.sources[segment.source] ?? '?';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  return sizes;
}
