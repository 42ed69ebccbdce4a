// Metro settings for the app: a transform cache of its own, WOFF2 font files as assets for
// the web build, and on the web a few modules swapped: a lean copy of one of the stack
// navigator's, the column's window size, stand-ins that load on first draw what the first
// screen never draws, and small stand-ins for packages React Navigation imports whole.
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

// Modules the first screen never draws, held in the start-up script only because a module it
// does need imports them: Animated's FlatList and SectionList (with the whole virtualised list
// beneath them), and the header's search bar (with TextInput). On the web each import is
// answered by a stand-in that loads the real module when it is first drawn.
const DRAWN_LATER = [
  {
    origin:
      /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    request: './components/AnimatedFlatList',
    shim: 'AnimatedFlatList.js',
  },
  {
    origin:
      /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    request: './components/AnimatedSectionList',
    shim: 'AnimatedSectionList.js',
  },
  {
    origin: /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]Header\.js$/,
    request: './HeaderSearchBar.js',
    shim: 'HeaderSearchBar.js',
  },
];

function drawnLaterShim(moduleName, originModulePath) {
  const rule = DRAWN_LATER.find(
    ({ origin, request }) => request === moduleName && origin.test(originModulePath),
  );
  return rule && path.resolve(__dirname, 'shims', 'later', rule.shim);
}

// Packages React Navigation's modules import whole where they use a small part. On the web
// their imports get stand-ins with that part: of `color`, the methods that shade the theme's
// colours (shims/color.js); of react-native-screens, the screen and its container that the
// stack and the tabs draw their scenes in (shims/reactNativeScreens.js).
const NAVIGATION = /[\\/]@react-navigation[\\/]/;
const NAVIGATION_STAND_INS = new Map([
  ['color', 'color.js'],
  ['react-native-screens', 'reactNativeScreens.js'],
]);

function navigationStandIn(moduleName, originModulePath) {
  const shim = NAVIGATION_STAND_INS.get(moduleName);
  return shim && NAVIGATION.test(originModulePath) && path.resolve(__dirname, 'shims', shim);
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  const standIn =
    platform === 'web' &&
    (drawnLaterShim(moduleName, context.originModulePath) ||
      navigationStandIn(moduleName, context.originModulePath));
  if (standIn) return { type: 'sourceFile', filePath: standIn };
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
