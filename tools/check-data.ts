// Checks every data file of the app: `tsx tools/check-data.ts`. A list some spread needs and
// that has no file is an error like any other.
import { resolve } from 'node:path';

import { checkData, formatReport, loadRepoData } from './checkData/index';

try {
  const { lines, ok } = formatReport(checkData(loadRepoData(resolve(__dirname, '..'))), true);
  for (const line of lines) console.log(line);
  process.exitCode = ok ? 0 : 1;
} catch (error) {
  // Unreadable or malformed JSON: nothing else can be checked meaningfully.
  console.log(`error: ${error instanceof Error ? error.message : String(error)}`);
  console.log('check:data: failed, the data could not be loaded');
  process.exitCode = 1;
}
