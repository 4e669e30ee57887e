// The layering rules of eslint.config.mjs, tried on one-line files in each folder.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
/**
 * One instance serves all the cases; cwd makes it use the project's own configuration wherever the
 * tests are started from.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints the code as if it stood at the given path. The file need not exist: the path only decides
 * which folder's rules apply. Messages from other rules, such as one about an unused import, are
 * left out, so the answer is about layering alone.
 */
async function restricted(file, code) {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length > 0;
}

/**
 * Each row is a path, one import and whether it must be refused. The allowed rows matter as much
 * as the refused ones, since they catch a pattern that has grown too wide. The same import can
 * differ by file: react-native is refused in ui/Widget.tsx and allowed in ui/StyledText.tsx.
 * Import paths are relative to the row's file, so those under screens/x climb two levels.
 */
const cases = [
  ['ui/Widget.tsx', "import { Text } from 'react-native';", true],
  ['ui/StyledText.tsx', "import { Text } from 'react-native';", false],
  ['ui/Widget.tsx', "import { t } from '../content/texts';", false],
  ['ui/Widget.tsx', "import { ScreenHeader } from '../navigation/headers';", true],
  ['ui/Widget.tsx', "import { AppRoot } from '../app/AppRoot';", true],
  ['navigation/x.tsx', "import { t } from '../content/texts';", false],
  ['navigation/x.tsx', "import { Row } from '../ui/layout';", false],
  ['navigation/x.tsx', "import { HomeScreen } from '../screens/home/HomeScreen';", true],
  ['navigation/x.tsx', "import { OtherApps } from '../services/OtherApps';", true],
  ['navigation/x.tsx', "import { AppRoot } from '../app/AppRoot';", true],
  ['screens/x/X.tsx', "import { Text } from 'react-native';", true],
  ['screens/x/X.tsx', "import { navigateTo } from '../../navigation/routes';", false],
  ['screens/x/X.tsx', "import { ScreenHeader } from '../../navigation/headers';", false],
  ['screens/x/X.tsx', "import { t } from '../../content/texts';", false],
  ['screens/x/X.tsx', "import { t } from '../../app/texts';", true],
  ['screens/x/X.tsx', "import { AppRoot } from '../../app/AppRoot';", true],
  ['screens/x/X.tsx', "import { navigationRef } from '../../app/AppNavigator';", true],
  ['services/x/X.tsx', "import { HomeScreen } from '../../screens/home/HomeScreen';", true],
  ['services/x/X.tsx', "import { navigationRef } from '../../app/AppNavigator';", true],
  ['services/x/X.tsx', "import { t } from '../../app/texts';", true],
  ['services/x/X.tsx', "import { ScreenHeader } from '../../navigation/headers';", false],
  ['platform/x.ts', "import { screens } from '../screens';", true],
  ['platform/x.ts', "import { Row } from '../ui/layout';", true],
  ['platform/x.ts', "import { t } from '../content/texts';", false],
  ['platform/x.ts', "import { settings } from '../config/settings';", true],
  ['content/x.ts', "import { useState } from 'react';", true],
  ['config/x.ts', "import { byPlatform } from '../platform/platform';", false],
  ['config/x.ts', "import { ScreenHeader } from '../navigation/headers';", true],
  ['content/x.ts', "import { navigateTo } from '../navigation/routes';", true],
  ['storage/x.ts', "import { Text } from 'react-native';", true],
  ['app/X.tsx', "import { Text } from 'react-native';", true],
];

describe('import layering', () => {
  for (const [file, code, banned] of cases) {
    // One test per row, with the verdict, file and import in its title, so a failure names the
    // broken rule without a look at the table.
    it(`${banned ? 'refuses' : 'allows'} in ${file}: ${code}`, async () => {
      assert.equal(await restricted(file, code), banned);
    });
  }
});
