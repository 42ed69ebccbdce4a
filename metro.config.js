// Metro settings for the app: WOFF2 font files as assets for the web build, and one module
// of the stack navigator swapped for a lean copy on the web.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// @react-navigation/stack reads InteractionManager through `import * as ReactNative from
// 'react-native'`. On the web a namespace import cannot be narrowed to one export, so it
// pulls the whole of react-native-web into the first bundle. The shim imports the one
// export by name, which the web build resolves to its own small module.
const STACK_INTERACTION_MANAGER = /[\\/]@react-navigation[\\/]stack[\\/]/;
const interactionManagerShim = path.resolve(__dirname, 'src/platform/shims/interactionManager.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
