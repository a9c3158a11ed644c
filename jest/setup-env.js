// Runs before any module is loaded. jest-expo installs Expo's native fetch, whose native half is a
// stub that never sends: the client's tests talk to real loopback servers, so they get Node's own
// fetch back (with the AbortController it understands). The app must also see the development
// settings.
const vm = require('vm');
for (const name of ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal']) {
  Object.defineProperty(globalThis, name, {
    configurable: true,
    enumerable: false,
    writable: true,
    value: vm.runInThisContext(name),
  });
}
process.env.TZ = process.env.TZ || 'UTC';
