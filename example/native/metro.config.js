// Metro for the example device host: it bundles the module from this repository's sources, as a
// host that installed the package would from node_modules.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const repository = path.resolve(__dirname, '../..');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  projectRoot: __dirname,
  watchFolders: [repository],
  resolver: {
    nodeModulesPaths: [path.join(repository, 'node_modules')],
    disableHierarchicalLookup: true,
  },
});
