// The few helpers of the storage library's core that the request signer, its two hashes and the
// upload use. Its indexes would each bring a whole layer (every protocol, the endpoint rules, the
// stream helpers, the event-stream codec as a script of its own); metro.config.js points those
// imports here, file by file.
export { escapeUri } from '@smithy/core/dist-es/submodules/protocols/util-uri-escape/escape-uri.js';
export { HttpRequest } from '@smithy/core/dist-es/submodules/transport/httpRequest.js';
export { hasOwn } from '@smithy/core/dist-es/submodules/transport/hasOwn.js';
export { normalizeProvider } from '@smithy/core/dist-es/submodules/transport/normalizeProvider.js';
export { writeKey } from '@smithy/core/dist-es/submodules/serde/writeKey.js';
export { fromHex, toHex } from '@smithy/core/dist-es/submodules/serde/util-hex-encoding/hex-encoding.js';
export { toUint8Array } from '@smithy/core/dist-es/submodules/serde/util-utf8/toUint8Array.browser.js';
export { fromUtf8 } from '@smithy/core/dist-es/submodules/serde/util-utf8/fromUtf8.browser.js';
export { isArrayBuffer } from '@smithy/core/dist-es/submodules/serde/is-array-buffer/is-array-buffer.js';
export { toBase64 } from '@smithy/core/dist-es/submodules/serde/util-base64/toBase64.browser.js';
export { Md5Js } from '@smithy/core/dist-es/submodules/checksum/md5/Md5Js.js';
export { Sha256Js } from '@smithy/core/dist-es/submodules/checksum/sha256/Sha256Js.js';
