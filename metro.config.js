const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const SIGNER = `${path.sep}node_modules${path.sep}@smithy${path.sep}signature-v4${path.sep}`;
const SIGNER_PROTOCOLS = path.join(__dirname, 'src', 'api', 'uploadSignerProtocols.js');
const SMITHY_FILES = '@smithy/core/dist-es/';

// The request signer needs two small pieces of the protocol layer, not its whole index; the piece
// that the package does not export by name is taken by its file.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@smithy/core/protocols' && context.originModulePath.includes(SIGNER)) {
    return { type: 'sourceFile', filePath: SIGNER_PROTOCOLS };
  }
  if (moduleName.startsWith(SMITHY_FILES) && context.originModulePath === SIGNER_PROTOCOLS) {
    return { type: 'sourceFile', filePath: require.resolve(`@smithy/core/package.json`).replace(/package\.json$/, moduleName.slice('@smithy/core/'.length)) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
