// What the request signer takes from the protocol layer: its escaping and the request shape. The
// layer's whole index would bring every protocol with it, and the event-stream codec as a script of
// its own that the start scripts would then share with the upload's (metro.config.js points the
// signer here).
export { escapeUri } from '@smithy/core/dist-es/submodules/protocols/util-uri-escape/escape-uri.js';
export { HttpRequest } from '@smithy/core/transport';
