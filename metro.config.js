const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components; the web SQLite build loads its engine from a .wasm asset.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The device build check's scratch copy of the project (scripts/nativeCheck.ts) is no part of the app.
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], /(^|[\\/])\.native-check[\\/]/);

// A module runs when it is first used rather than when an importer is loaded: the start runs only what
// the first screen reaches, in the browser (where the bundle's evaluation held up the splash) and on devices.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// expo-sqlite reaches its development inspector (`expo/devtools`) only under `__DEV__`; a release bundle
// would still carry the inspector's client, so there it resolves to an empty module.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    /[\\/]expo-sqlite[\\/]/.test(context.originModulePath)
  )
    return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
