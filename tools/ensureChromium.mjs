#!/usr/bin/env node
// Without Chromium, root on Debian or Ubuntu gets the distribution's package; anyone else is told the
// command at once, before minutes of other tests. A browser is never downloaded.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import chromiumModule from './chromium.js';

const { findChromium } = chromiumModule;

const APT_INSTALL = ['apt-get', 'install', '-y', '--no-upgrade', 'chromium'];

// ID and ID_LIKE of /etc/os-release, e.g. ['ubuntu', 'debian'].
export function distributions(osRelease) {
  const field = (name) => new RegExp(`^${name}=["']?([^"'\\n]*)`, 'm').exec(osRelease)?.[1] ?? '';
  return `${field('ID')} ${field('ID_LIKE')}`.split(/\s+/).filter(Boolean);
}

// What to do, decided apart from doing it: 'found', 'install' (with the line to print) or 'stop'
// (with the message naming the command).
export function plan({ found, setting, uid, osRelease, platform }) {
  if (found) return { action: 'found' };
  // A package would not help: the setting names the one to use.
  if (setting) return { action: 'stop', message: `CHROMIUM_PATH=${setting} is not an executable file` };
  const debian =
    platform === 'linux' && distributions(osRelease).some((id) => id === 'debian' || id === 'ubuntu');
  if (debian && uid === 0)
    return { action: 'install', line: 'Chromium not found: installing the chromium package with apt-get' };
  const what = debian
    ? `Run: sudo apt-get update && sudo ${APT_INSTALL.join(' ')}`
    : "Install it with the system's package manager";
  return {
    action: 'stop',
    message: `Chromium not found; the browser tests need it. ${what} (or set CHROMIUM_PATH to a Chromium)`,
  };
}

export function ensureChromium({
  env = process.env,
  uid = process.getuid?.() ?? -1,
  platform = process.platform,
  readOsRelease = () => readFileSync('/etc/os-release', 'utf8'),
  run = (args) =>
    execFileSync(args[0], args.slice(1), {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    }),
  find = () => findChromium(env),
  print = (line) => console.log(line),
} = {}) {
  let osRelease = '';
  try {
    osRelease = readOsRelease();
  } catch {
    // no os-release: not a distribution we install on
  }
  const step = plan({ found: find() !== null, setting: env.CHROMIUM_PATH, uid, osRelease, platform });
  if (step.action === 'found') return;
  if (step.action === 'stop') throw new Error(step.message);
  print(step.line);
  run(['apt-get', 'update', '-qq']);
  run(APT_INSTALL);
  if (find() === null) throw new Error('apt-get installed chromium, yet no chromium is on PATH');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    ensureChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
