import development from '../../../settings/development.json';
import release from '../../../settings/release.json';
import staging from '../../../settings/staging.json';

// Every build opens the legal pages at their fixed paths, on the host its own settings name.
describe.each([
  ['development', development],
  ['staging', staging],
  ['release', release],
])('the %s build', (_build, settings) => {
  it.each([
    ['TERMS_URL', '/terms/terms_of_service.html'],
    ['PRIVACY_URL', '/terms/privacy_policy.html'],
  ] as const)('opens %s at %s', (key, path) => {
    const address = new URL(settings[key]);
    expect(address.pathname).toBe(path);
    expect(address.search).toBe('');
  });

  it('keeps both pages on one host', () => {
    expect(new URL(settings.TERMS_URL).host).toBe(new URL(settings.PRIVACY_URL).host);
  });
});
