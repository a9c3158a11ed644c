const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The storage library's core is reached through indexes that each bring a whole layer; the signer,
// its hashes and the upload take the few helpers they use from one module instead.
const SIGNER_PARTS = path.join(__dirname, 'src', 'api', 'uploadSignerParts.js');
const CORE_INDEX = /^@smithy\/core\/(serde|client|protocols|checksum)$/;
const CORE_FILES = '@smithy/core/dist-es/';
const coreRoot = path.dirname(require.resolve('@smithy/core/package.json'));
const SIGNER = `${path.sep}node_modules${path.sep}@smithy${path.sep}signature-v4${path.sep}`;
const TAKERS = [
  path.join(__dirname, 'src', 'api', 'uploadHttp.ts'),
  path.join(coreRoot, 'dist-es', 'submodules', 'checksum', 'md5', 'Md5Js.js'),
  path.join(coreRoot, 'dist-es', 'submodules', 'checksum', 'sha256', 'Sha256Js.js'),
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (CORE_INDEX.test(moduleName) && (origin.includes(SIGNER) || TAKERS.includes(origin))) {
    return { type: 'sourceFile', filePath: SIGNER_PARTS };
  }
  if (moduleName.startsWith(CORE_FILES) && origin === SIGNER_PARTS) {
    return { type: 'sourceFile', filePath: path.join(coreRoot, moduleName.slice('@smithy/core/'.length)) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Texts in Hindi, Thai, Korean and the like stay as written (the pages and the bundles are UTF-8)
// instead of doubling in size as \u escapes.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
