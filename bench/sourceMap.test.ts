/*
 * Checks position lookup, the size tally and package naming, mostly against a tiny hand-encoded
 * bundle and map. files() writes a new copy to a temporary directory on each call, and the
 * directories are removed after the last test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ownerOf, readSourceMap, sizeBySource } from './sourceMap';

// A two-line bundle: "0123456789" from a.js (columns 0–4) then b.js (5–9), a column-16 segment
// written with a two-digit number ("gB"), and "abc" from a.js again.
const bundle = '0123456789\nabc';
/**
 * K decodes to 5 and C to 1, so b.tsx starts at column 5. After the semicolon the column restarts
 * at 0 but the source index carries over, so D, which is -1, leads back to source 0.
 */
const map = {
  version: 3,
  sources: ['/node_modules/a/index.js', '/screens/b.tsx'],
  names: [],
  mappings: 'AAAA,KCAA;ADAA',
};

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function files(mappings = map.mappings): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-map-'));
  dirs.push(dir);
  const file = join(dir, 'index.js');
  writeFileSync(file, bundle);
  writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings }));
  return file;
}

describe('source maps of a bundle', () => {
  it.each([
    [0, 0, '/node_modules/a/index.js'],
    [0, 4, '/node_modules/a/index.js'],
    [0, 5, '/screens/b.tsx'],
    [0, 99, '/screens/b.tsx'],
    [1, 2, '/node_modules/a/index.js'],
    [2, 0, undefined],
  ])('line %i column %i comes from %s', (line, column, source) => {
    expect(readSourceMap(`${files()}.map`)!.sourceAt(line, column)).toBe(source);
  });

  // g carries only the continuation bit and B adds 1 << 5; dropping the sign bit from 32 gives
  // column 16.
  it('reads multi-digit columns', () => {
    expect(readSourceMap(`${files('AAAA,gBCAA')}.map`)!.sourceAt(0, 15)).toBe('/node_modules/a/index.js');
    expect(readSourceMap(`${files('AAAA,gBCAA')}.map`)!.sourceAt(0, 16)).toBe('/screens/b.tsx');
  });

  // a gets columns 0–4 plus the 3 of abc, 8 in all; b gets 10 - 5 = 5. The newline is not counted.
  it('charges every character to its source, the last segment of a line to the line end', () => {
    expect(Object.fromEntries(sizeBySource(files()))).toEqual({
      '/node_modules/a/index.js': 8,
      '/screens/b.tsx': 5,
    });
  });

  it('has nothing to say without a map', () => {
    expect(readSourceMap('/nowhere/index.js.map')).toBeUndefined();
    expect(sizeBySource('/nowhere/index.js').size).toBe(0);
  });

  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/screens/play/ManualDeal.tsx', 'screens/play/ManualDeal.tsx'],
  ])('%s belongs to %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});
