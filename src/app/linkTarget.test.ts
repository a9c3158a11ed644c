import { linkTarget } from './linkTarget';

const WEB = 'https://zuffy.example';

describe('which launching links open a tab', () => {
  it.each([
    [WEB, 'Community'],
    [`${WEB}/featured`, 'Featured'],
  ])('%s opens %s', (url, target) => {
    expect(linkTarget(url, WEB)).toBe(target);
  });

  it.each([
    `${WEB}/`,
    `${WEB}/featured/`,
    `${WEB}/featured?utm_source=share`,
    `${WEB}?tab=live`,
    `${WEB}/featured#top`,
    `${WEB}/featured/detail/abc`,
    `${WEB}/Featured`,
    'https://zuffy.example.org',
    'http://zuffy.example',
    'zuffy://featured',
    '',
  ])('%s opens nothing', (url) => {
    expect(linkTarget(url, WEB)).toBeNull();
  });

  it('opens nothing when no link launched the app', () => {
    expect(linkTarget(null, WEB)).toBeNull();
  });

  it('compares with the build setting of the web site by default', () => {
    expect(linkTarget('http://127.0.0.1:4000/site')).toBe('Community');
    expect(linkTarget('http://127.0.0.1:4000/site/featured')).toBe('Featured');
  });
});
