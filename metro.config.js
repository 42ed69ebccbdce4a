// Metro settings for the app: a transform cache of its own, WOFF2 font files as assets for
// the web build, and on the web a few modules swapped: a lean copy of one of the stack
// navigator's, the column's window size, and stand-ins that load on first draw what the first
// screen never draws.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own transform cache. The default one lives in the system's temp
// folder, shared by every checkout on the machine, and a module transformed for one build's
// settings (the API address inlined into the app config) could be reused by another's.
const [defaultStore] = /** @type {import('metro-cache').FileStore<unknown>[]} */ (
  config.cacheStores
);
const FileStore = /** @type {typeof import('metro-cache').FileStore} */ (defaultStore.constructor);
const cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// @react-navigation/stack reads InteractionManager through `import * as ReactNative from
// 'react-native'`. On the web a namespace import cannot be narrowed to one export, so it
// pulls the whole of react-native-web into the first bundle. The shim imports the one
// export by name, which the web build resolves to its own small module.
const STACK_INTERACTION_MANAGER = /[\\/]@react-navigation[\\/]stack[\\/]/;
const interactionManagerShim = path.resolve(__dirname, 'shims/interactionManager.ts');

// In a wide browser window the app stands in a centred column (src/app/appColumn.ts): every
// import of react-native-web's Dimensions, its own included, gets the shim whose window is
// the column.
const WEB_DIMENSIONS =
  /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Dimensions[\\/]index\.js$/;
const columnDimensionsShim = path.resolve(__dirname, 'shims/columnDimensions.ts');

// Modules the first screen never draws, held in the start-up script only because a module it
// does need imports them: Animated's FlatList and SectionList (with the whole virtualised list
// beneath them), and the header's search bar (with TextInput). On the web each import is
// answered by a stand-in that loads the real module when it is first drawn.
const DRAWN_LATER = [
  {
    origin:
      /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    request: './components/AnimatedFlatList',
    shim: 'AnimatedFlatList.ts',
  },
  {
    origin:
      /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    request: './components/AnimatedSectionList',
    shim: 'AnimatedSectionList.ts',
  },
  {
    origin: /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]Header\.js$/,
    request: './HeaderSearchBar.js',
    shim: 'HeaderSearchBar.ts',
  },
];

/**
 * @param {string} moduleName
 * @param {string} originModulePath
 */
function drawnLaterShim(moduleName, originModulePath) {
  const rule = DRAWN_LATER.find(
    ({ origin, request }) => request === moduleName && origin.test(originModulePath),
  );
  return rule && path.resolve(__dirname, 'shims', 'later', rule.shim);
}

const defaultResolveRequest = config.resolver.resolveRequest;
/** @type {NonNullable<typeof defaultResolveRequest>} */
const resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  const standIn = platform === 'web' && drawnLaterShim(moduleName, context.originModulePath);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  const resolved = (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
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

module.exports = {
  ...config,
  cacheStores,
  resolver: {
    ...config.resolver,
    assetExts: [...config.resolver.assetExts, 'woff2'],
    resolveRequest,
  },
};
