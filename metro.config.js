const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const isWeb = process.env.METRO_TARGET === 'web';
// A release build names its settings file here; without it the development values are bundled.
const settingsFile = process.env.ORBA_SETTINGS_FILE
  ? path.resolve(process.env.ORBA_SETTINGS_FILE)
  : null;

// Libraries that import native-only modules internally get a web stand-in.
const webAliases = {
  'react-native': 'react-native-web',
};

function resolveRequest(context, moduleName, platform) {
  if (settingsFile && moduleName === './settings.values' && /services[\\/]settings\.ts$/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: settingsFile };
  }
  if (isWeb) {
    const alias = webAliases[moduleName];
    if (alias) {
      return context.resolveRequest({ ...context, preferNativePlatform: false }, alias, platform);
    }
    return context.resolveRequest({ ...context, preferNativePlatform: false }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
}

const base = {
  resolver: { resolveRequest },
};

const web = {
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
