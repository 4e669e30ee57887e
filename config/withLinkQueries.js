// Android 11+ answers canOpenURL with false for any link whose handler the app did not declare
// in <queries>. The app opens web links, store pages (market:) and mail links (mailto:).
const { withAndroidManifest } = require('expo/config-plugins');

const INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.VIEW', scheme: 'market' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
];

const sameIntent = (intent, wanted) =>
  intent.action?.some((a) => a.$['android:name'] === wanted.action) &&
  intent.data?.some((d) => d.$['android:scheme'] === wanted.scheme);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLinkQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = (queries[0] ??= {});
    const intents = (first.intent ??= []);
    for (const wanted of INTENTS) {
      if (queries.some((q) => q.intent?.some((intent) => sameIntent(intent, wanted)))) continue;
      intents.push({
        action: [{ $: { 'android:name': wanted.action } }],
        data: [{ $: { 'android:scheme': wanted.scheme } }],
      });
    }
    return mod;
  });

module.exports = { withLinkQueries };
