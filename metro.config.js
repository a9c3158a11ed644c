const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The storage SDK maps its runtime config for React Native only from its "module" build; without
// "module" Metro takes the Node build, which needs node:fs.
config.resolver.resolverMainFields = ['react-native', 'browser', 'module', 'main'];

module.exports = config;
