// The app's Metro configuration, pointed at this folder: the floor is built by the same transformer, minifier
// settings and resolver, from the project's node_modules (its lockfile).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const app = require('../../metro.config.js');
const config = getDefaultConfig(__dirname);

config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.assetExts = app.resolver.assetExts;
config.resolver.resolveRequest = app.resolver.resolveRequest;
config.transformer.minifierConfig = app.transformer.minifierConfig;

module.exports = config;
