// The system's Chromium for the browser tests, the benchmarks and the export's prerender step:
// CHROMIUM_PATH when set, else the first chromium on PATH. Never downloaded.
// Plain CommonJS, so the TypeScript tests and the export's ES modules share it as it is.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

/** @returns {string} */
function chromiumPath() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder; keep looking
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

module.exports = { chromiumPath };
