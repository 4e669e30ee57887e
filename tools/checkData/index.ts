// Checks every data file of the app: catalogs, decks and lists, card texts, pictures.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogTables, type CatalogTables } from '../catalogTable';
import { checkCatalog } from './catalogs';
import { CATALOGS, catalogFile, type CheckResult, type RepoData, type SpreadUse } from './common';
import { checkLists, parseDecks } from './lists';
import { checkAssets } from './pictures';

export type { CatalogName, CheckResult, Deck, ListCard, RepoData } from './common';
export { checkSameness, checkTexts } from './texts';

export function checkData(data: RepoData, tables: CatalogTables = catalogTables): CheckResult {
  const errors: string[] = [];
  const missing: string[] = [];
  const seenIds = new Map<string, string>();
  const uses: SpreadUse[] = [];

  for (const name of CATALOGS) {
    uses.push(...checkCatalog(name, data.catalogs[name], tables[name], seenIds, errors));
  }
  const decks = parseDecks(data.decks, errors);
  checkLists(data.lists, uses, decks, errors, missing);
  checkAssets(data.assets, decks, tables, errors);
  return { errors, missing };
}

/** The CLI's output: each problem, the missing lists, then a one-line summary. */
export function formatReport(result: CheckResult, strict: boolean): { lines: string[]; ok: boolean } {
  // While content is pending a missing list is news, not a failure; --strict makes it one.
  const errors = strict
    ? [...result.errors, ...result.missing.map((list) => `${list}: missing`)]
    : result.errors;
  const missing = strict ? [] : result.missing;
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  const summary =
    `check:data: ${errors.length ? 'failed' : 'passed'} with ${plural(errors.length, 'error')}` +
    (strict ? '' : `, ${plural(missing.length, 'missing list')}`);
  return {
    lines: [
      ...errors.map((error) => `error: ${error}`),
      ...missing.map((list) => `missing: ${list}`),
      summary,
    ],
    ok: errors.length === 0,
  };
}

function readJson(root: string, file: string): unknown {
  let text: string;
  try {
    text = readFileSync(join(root, file), 'utf8');
  } catch {
    throw new Error(`${file}: cannot be read`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`${file}: not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
}

function readFolder(root: string, folder: string): Record<string, unknown> {
  const dir = join(root, folder);
  if (!existsSync(dir)) return {};
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort();
  // fromEntries defines own properties, so no file name can reach Object.prototype.
  return Object.fromEntries(
    files.map((file) => [file.slice(0, -'.json'.length), readJson(root, `${folder}/${file}`)]),
  );
}

/** Reads every data file under rootDir; throws naming the file when one cannot be parsed. */
export function loadRepoData(rootDir: string): RepoData {
  const assetsDir = join(rootDir, 'assets');
  return {
    catalogs: {
      main: readJson(rootDir, catalogFile('main')),
      premium: readJson(rootDir, catalogFile('premium')),
    },
    decks: readFolder(rootDir, 'data/decks'),
    lists: readFolder(rootDir, 'data/lists'),
    assets: existsSync(assetsDir)
      ? readdirSync(assetsDir, { withFileTypes: true })
          .filter((entry) => entry.isFile())
          .map((entry) => entry.name)
          .sort()
      : [],
  };
}
