// Metro keeps its cache in the machine's temporary folder unless told otherwise, where another
// checkout's stack (with its own ports baked into the bundle) could fill it: each stack and each
// build keeps its own, under its data folder.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({
    root: process.env.METRO_CACHE_DIR || path.join(__dirname, '.local', 'metro-cache'),
  }),
];
module.exports = config;
