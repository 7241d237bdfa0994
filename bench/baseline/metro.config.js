// The baseline has no node_modules of its own: it bundles the repository's packages, so that
// it and the app are built from the same versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
module.exports = config;
