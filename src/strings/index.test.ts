import type { Locale } from 'expo-localization';

type StringsModule = typeof import('./index');

// Loads the module as the app does at start, on a phone with the given languages and platform.
function loadOn(languageTags: string[], os: 'ios' | 'android' | 'web', languageCode?: string): StringsModule {
  let loaded: StringsModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: (): Partial<Locale>[] =>
        languageTags.map((languageTag) => ({
          languageTag,
          languageCode: languageCode ?? languageTag.split('-')[0],
        })),
    }));
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per phone set-up
    loaded = require('./index') as StringsModule;
  });
  return loaded!;
}

afterEach(() => {
  jest.dontMock('expo-localization');
  jest.dontMock('react-native');
});

describe('the strings module', () => {
  it('speaks the phone language from the first read on', () => {
    const { strings, getLanguage } = loadOn(['ko-KR'], 'ios');
    expect(getLanguage()).toBe('ko');
    expect(strings.error_25).toBe('다시 시도해 주세요');
  });

  it('answers "in" for an Indonesian Android phone and "id" for an iOS one', () => {
    expect(loadOn(['id-ID'], 'android', 'in').getLanguage()).toBe('in');
    expect(loadOn(['id-ID'], 'ios').getLanguage()).toBe('id');
  });

  it('falls back to English for a language it has no block for', () => {
    const { strings, getLanguage, replyHeaderParts } = loadOn(['sv-SE'], 'android');
    expect(getLanguage()).toBe('en');
    expect(strings.emptyView_1).toBe('There are not any contents');
    expect(replyHeaderParts('Mina')[0].role).toBe('prompt');
  });

  it('fills placeholders of the texts it serves', () => {
    const { strings, formatString } = loadOn(['en-US'], 'ios');
    expect(formatString(strings.error_41, 'Mina')).toBe('Mina is unable to receive Zuffy');
  });
});
