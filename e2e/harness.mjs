// The registry the *.e2e.mjs files add their tests to, and what a running test is handed.
//
//   import { test } from './harness.mjs';
//   test('the entry screen opens', async ({ page, service, web, allowConsoleError, metric }) => { ... },
//     { allowConsoleErrors: [/\/user\/signin/], timeout: 30000 });
//
// Every test gets a fresh browser context (375 x 812) and a freshly seeded service. It fails on any
// uncaught page error and on any console error that its allow-list does not name.

const registered = [];
let currentFile = '';

/**
 * @typedef {{ allowConsoleErrors?: (RegExp | string)[], timeout?: number }} TestOptions
 * @param {string} name what the user sees happen
 * @param {(t: import('./run.mjs').TestContext) => Promise<void>} fn
 * @param {TestOptions} [options]
 */
export function test(name, fn, options = {}) {
  registered.push({ name, fn, options, file: currentFile, skip: false });
}

/** Registers a test that is listed but not run. */
test.skip = (name, fn, options = {}) => {
  registered.push({ name, fn, options, file: currentFile, skip: true });
};

export function setCurrentFile(file) {
  currentFile = file;
}

export function registeredTests() {
  return registered;
}

/** Does a console error's text or its source address match one of the allowed patterns? */
export function isAllowed(message, patterns) {
  return patterns.some((p) => (typeof p === 'string' ? message.includes(p) : p.test(message)));
}
