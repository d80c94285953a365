const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const isWeb = process.env.METRO_TARGET === 'web';
// A release build names its settings file here; without it the development values are bundled.
const settingsFile = process.env.ORBA_SETTINGS_FILE
  ? path.resolve(process.env.ORBA_SETTINGS_FILE)
  : null;

// An Android release bundle ("bundle --platform android --dev false", which Gradle's release runs)
// must not ship the development values, which point at the local stand-in server. The test
// suite's proof bundle asks for them on purpose with ORBA_ALLOW_DEV_SETTINGS=true.
const argAfter = name => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const androidRelease =
  process.argv.includes('bundle') &&
  argAfter('--platform') === 'android' &&
  argAfter('--dev') === 'false';
if (androidRelease && !settingsFile && process.env.ORBA_ALLOW_DEV_SETTINGS !== 'true') {
  throw new Error(
    'Android release bundle without production settings: set ORBA_SETTINGS_FILE to the settings ' +
      'file kept outside the repository (README, "Settings and production values"), or ' +
      'ORBA_ALLOW_DEV_SETTINGS=true to bundle the development values on purpose.',
  );
}
if (settingsFile && !fs.existsSync(settingsFile)) {
  throw new Error(`ORBA_SETTINGS_FILE names no file: ${settingsFile}`);
}

// With ORBA_PORT set, the development settings get that port through a generated copy of
// dev-server/port.json (the development values import it).
const { configuredPort, DEFAULT_PORT } = require('./dev-server/port');
const port = configuredPort();
let portFile = null;
if (port !== DEFAULT_PORT) {
  const dir = path.join(__dirname, 'node_modules', '.cache', 'orba');
  fs.mkdirSync(dir, { recursive: true });
  portFile = path.join(dir, `port-${port}.json`);
  fs.writeFileSync(portFile, JSON.stringify({ port }));
}

// Libraries that import native-only modules internally get a web stand-in.
const webAliases = {
  'react-native': 'react-native-web',
};

function resolveRequest(context, moduleName, platform) {
  if (
    settingsFile &&
    moduleName === './settings.values' &&
    /services[\\/]settings\.ts$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: settingsFile };
  }
  if (portFile && /dev-server[\\/]port\.json$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: portFile };
  }
  if (isWeb) {
    const alias = webAliases[moduleName];
    if (alias) {
      return context.resolveRequest({ ...context, preferNativePlatform: false }, alias, platform);
    }
    return context.resolveRequest(
      { ...context, preferNativePlatform: false },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
}

// Metro resolves only files under the project root and the watch folders: a settings file kept
// outside the repository needs its folder watched too.
const watchFolders = settingsFile ? [path.dirname(settingsFile)] : [];

const base = {
  watchFolders,
  resolver: { resolveRequest },
};

const web = {
  watchFolders,
  resolver: {
    resolveRequest,
    platforms: ['web', 'android', 'ios'],
    resolverMainFields: ['browser', 'module', 'main'],
  },
  transformer: {
    assetRegistryPath: 'react-native-web/dist/modules/AssetRegistry',
  },
  serializer: {
    getModulesRunBeforeMainModule: () => [],
    getPolyfills: () => [],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), isWeb ? web : base);
