// The messaging plugins join the build only when a platform's service file is there: without it
// prebuild fails, and with it nobody has to remember to edit the config.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');
const { withPodfileProperties } = require('expo/config-plugins');

const SERVICE_FILES = {
  android: { setting: 'GOOGLE_SERVICES_JSON', fallback: './google-services.json' },
  ios: { setting: 'GOOGLE_SERVICES_PLIST', fallback: './GoogleService-Info.plist' },
};

/**
 * The service file of each platform that is present, by the path the settings give it.
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} env
 * @returns {{ android?: string, ios?: string }}
 */
function pushServiceFiles(projectRoot, env) {
  /** @type {{ android?: string, ios?: string }} */
  const found = {};
  for (const [platform, { setting, fallback }] of Object.entries(SERVICE_FILES)) {
    const path = env[setting]?.trim() || fallback;
    if (existsSync(resolve(projectRoot, path))) found[/** @type {'android' | 'ios'} */ (platform)] = path;
  }
  return found;
}

// React Native Firebase on iOS links as static frameworks, with its pods from CocoaPods (its
// Swift packages need dynamic linkage).
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withStaticFrameworks = (config) =>
  withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'static';
    return mod;
  });

/**
 * `extra.pushServiceFiles` tells which platforms have a file, so a build without says so at start.
 * A platform missing its file while the other has one cannot be prebuilt: the plugin names it.
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ android?: string, ios?: string }} files
 * @returns {import('expo/config').ExpoConfig}
 */
function withPushServiceFiles(config, files) {
  const withFlags = {
    ...config,
    extra: { ...config.extra, pushServiceFiles: { android: !!files.android, ios: !!files.ios } },
  };
  if (!files.android && !files.ios) return withFlags;
  const withFiles = {
    ...withFlags,
    android: { ...config.android, ...(files.android && { googleServicesFile: files.android }) },
    ios: { ...config.ios, ...(files.ios && { googleServicesFile: files.ios }) },
    plugins: [
      ...(config.plugins ?? []),
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
    ],
  };
  return files.ios ? withStaticFrameworks(withFiles) : withFiles;
}

module.exports = { SERVICE_FILES, pushServiceFiles, withPushServiceFiles };
