// Metro settings for the app: a transform cache of its own, WOFF2 font files as assets for
// the web build, and one module of the stack navigator swapped for a lean copy on the web.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Each checkout keeps its own transform cache. The default one lives in the system's temp
// folder, shared by every checkout on the machine, and a module transformed for one build's
// settings (the API address inlined into the app config) could be reused by another's.
const [defaultStore] = config.cacheStores;
config.cacheStores = [
  new defaultStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// @react-navigation/stack reads InteractionManager through `import * as ReactNative from
// 'react-native'`. On the web a namespace import cannot be narrowed to one export, so it
// pulls the whole of react-native-web into the first bundle. The shim imports the one
// export by name, which the web build resolves to its own small module.
const STACK_INTERACTION_MANAGER = /[\\/]@react-navigation[\\/]stack[\\/]/;
const interactionManagerShim = path.resolve(__dirname, 'shims/interactionManager.js');

// In a wide browser window the app stands in a centred column (src/app/appColumn.ts): every
// import of react-native-web's Dimensions, its own included, gets the shim whose window is
// the column.
const WEB_DIMENSIONS =
  /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Dimensions[\\/]index\.js$/;
const columnDimensionsShim = path.resolve(__dirname, 'shims/columnDimensions.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    WEB_DIMENSIONS.test(resolved.filePath) &&
    context.originModulePath !== columnDimensionsShim
  ) {
    return { type: 'sourceFile', filePath: columnDimensionsShim };
  }
  return resolved;
};

module.exports = config;
