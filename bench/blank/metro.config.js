// Resolve packages from the main project's node_modules, so both apps share one toolchain.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '../../node_modules')];
module.exports = config;
