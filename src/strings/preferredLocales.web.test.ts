import { createStrings } from './createStrings';
import { preferredLocales } from './preferredLocales.web';

function browserWith(navigator: { languages?: readonly string[]; language?: string } | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser build reads its language from the browser', () => {
  it.each<[string, Parameters<typeof browserWith>[0], string]>([
    ['the first preferred language with a block', { languages: ['ko-KR', 'en-US'], language: 'ko-KR' }, 'ko'],
    [
      'a later preference when the first has no block',
      { languages: ['sv-SE', 'ja'], language: 'sv-SE' },
      'ja',
    ],
    ['Indonesian under the Android code', { languages: ['id-ID'], language: 'id-ID' }, 'in'],
    ['the one language of a browser without a list', { language: 'fr-CA' }, 'fr'],
    ['English when the browser names none', { languages: [], language: '' }, 'en'],
    ['English without a navigator', undefined, 'en'],
  ])('%s', (_case, navigator, language) => {
    browserWith(navigator);
    expect(createStrings(preferredLocales(), 'web').getLanguage()).toBe(language);
  });
});
