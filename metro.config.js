// Web builds evaluate each module when it is first used instead of all of them before the
// first screen: that took the start-up's one long task off the page. Phones keep Expo's
// defaults.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
// The settings step is TypeScript, shared with the build scripts; tsx loads it here.
const { require: requireTs } = require('tsx/cjs/api');

const { applySettingsStep, settingsCacheKey } = requireTs('./scripts/build-env.ts', __filename);

// Every bundle goes through the settings step, also one that a native build starts by itself,
// and the settings take part in the cache key: a change of any of them transforms afresh, and
// two builds side by side never hand each other modules.
applySettingsStep(process.env);

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsCacheKey(process.env)}`;
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaults(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The profile is settled here, when the bundle is made: a production bundle takes the
// settings' production stand-in for the local values, so that the simulator's addresses and
// the development card credentials are not even in it.
const CONFIG_DIR = path.join(__dirname, 'src', 'app', 'config');
const PRODUCTION_LOCAL_VALUES = path.join(CONFIG_DIR, 'local-values.production.ts');
if (process.env.EXPO_PUBLIC_NODRA_PROFILE === 'production') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './local-values' && path.dirname(context.originModulePath) === CONFIG_DIR) {
      return { type: 'sourceFile', filePath: PRODUCTION_LOCAL_VALUES };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}
module.exports = config;
