// The navigation tree hands callbacks to screens through route parameters and repeats a holder's
// name in the nested stack it holds; the kit's development warnings about both are expected and
// would only bury the warnings that matter in tests.
const EXPECTED_NAVIGATION_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
];

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && EXPECTED_NAVIGATION_WARNINGS.some((text) => first.includes(text))) return;
  warn(...args);
};
