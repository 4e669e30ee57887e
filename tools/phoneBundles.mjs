// Exports the store builds' Hermes bundles, so an import that breaks only on phones fails the run, and
// checks that neither carries code only the browser can use.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'artifacts', 'phone-bundles');

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// react-native-web's style keys of the grid's CSS slide-in (GridCell.web.tsx).
const BROWSER_ONLY = ['animationKeyframes'];

// Strings of the app's own code: finding them shows the bundle's text is readable, so an absent
// browser-only string means something.
const APP_MARKERS = ['fcmToken', "Don't know how to open URI: "];

const started = Date.now();
rmSync(out, { recursive: true, force: true });
execFileSync(
  process.execPath,
  [
    join(root, 'node_modules/expo/bin/cli'),
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    out,
  ],
  // A release's settings are checked by the config tests; this is the code, not the settings.
  { cwd: root, env: { ...process.env, APP_RELEASE: '' }, stdio: ['ignore', 'ignore', 'inherit'] },
);

const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
const problems = [];
for (const platform of ['android', 'ios']) {
  const file = metadata.fileMetadata?.[platform]?.bundle;
  if (!file) {
    problems.push(`${platform}: no bundle in the export`);
    continue;
  }
  const bundle = readFileSync(join(out, file));
  if (!bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC))
    problems.push(`${platform}: ${file} is not Hermes bytecode`);
  for (const marker of APP_MARKERS)
    if (!bundle.includes(marker))
      problems.push(`${platform}: the app's own "${marker}" is not found in ${file}`);
  for (const text of BROWSER_ONLY)
    if (bundle.includes(text)) problems.push(`${platform}: ${file} carries the browser-only "${text}"`);
  const size = (statSync(join(out, file)).size / 2 ** 20).toFixed(1);
  console.log(`${platform}: ${file} (${size} MiB, Hermes bytecode)`);
}
console.log(`phone bundles exported and checked in ${((Date.now() - started) / 1000).toFixed(0)} s`);

if (problems.length) {
  console.error(problems.map((problem) => `  - ${problem}`).join('\n'));
  process.exit(1);
}
