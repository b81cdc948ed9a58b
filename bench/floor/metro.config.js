// The floor app has no node_modules of its own: it resolves everything from the repository's,
// and its web output is minified like the app's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { applyWebOutput } = require('../../metro.config');

const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;
applyWebOutput(config);

module.exports = config;
