// Checks every data file of the app: `tsx tools/check-data.ts [--strict]`.
// Lists still to be written are reported as missing and fail the run only with --strict,
// which the last content delivery switches on.
import { resolve } from 'node:path';

import { checkData, formatReport, loadRepoData } from './checkData';

const strict = process.argv.includes('--strict');

try {
  const { lines, ok } = formatReport(checkData(loadRepoData(resolve(__dirname, '..'))), strict);
  for (const line of lines) console.log(line);
  process.exitCode = ok ? 0 : 1;
} catch (error) {
  // Unreadable or malformed JSON: nothing else can be checked meaningfully.
  console.log(`error: ${error instanceof Error ? error.message : String(error)}`);
  console.log('check:data: failed, the data could not be loaded');
  process.exitCode = 1;
}
