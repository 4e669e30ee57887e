// CHROMIUM_PATH when set, else the first chromium on PATH; never downloaded. Plain CommonJS, so the
// TypeScript tests and the export's ES modules share it as it is.
const { accessSync, constants, statSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const NOT_FOUND = 'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH';

// A folder passes the execute check too, and cannot be launched.
const isExecutable = (/** @type {string} */ path) => {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/** @returns {string | null} */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** @returns {string} */
function chromiumPath() {
  const found = findChromium();
  if (found) return found;
  throw new Error(
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`
      : NOT_FOUND,
  );
}

module.exports = { chromiumPath, findChromium };
