import { createStrings, type LanguageCode, type PhoneLocale } from './createStrings';
import { en } from './en';
import { formatString } from './formatString';
import { id } from './id';
import { ko } from './ko';
import { ptBR } from './ptBR';

// A locale as expo-localization reports it: Android keeps the legacy "in" in the language code
// of an Indonesian phone while its tag says "id-ID".
const phone = (languageTag: string, languageCode?: string | null): PhoneLocale => ({
  languageTag,
  languageCode: languageCode === undefined ? languageTag.split('-')[0] : languageCode,
});

describe('choosing the language block', () => {
  it.each<[string, PhoneLocale[], string, LanguageCode]>([
    ['Korean (Korea)', [phone('ko-KR')], 'android', 'ko'],
    ['English (US)', [phone('en-US')], 'ios', 'en'],
    ['English (UK)', [phone('en-GB')], 'android', 'en'],
    ['Japanese', [phone('ja-JP')], 'ios', 'ja'],
    ['Chinese, simplified', [phone('zh-Hans-CN')], 'ios', 'zh'],
    ['Chinese, traditional', [phone('zh-Hant-TW')], 'android', 'zh'],
    ['Thai', [phone('th-TH')], 'android', 'th'],
    ['Vietnamese', [phone('vi-VN')], 'ios', 'vi'],
    ['Hindi', [phone('hi-IN')], 'android', 'hi'],
    ['German (Austria)', [phone('de-AT')], 'ios', 'de'],
    ['Portuguese (Brazil)', [phone('pt-BR')], 'ios', 'pt-BR'],
    ['Portuguese (Portugal)', [phone('pt-PT')], 'android', 'pt-BR'],
    ['Spanish (Mexico)', [phone('es-MX')], 'android', 'es'],
    ['French (Canada)', [phone('fr-CA')], 'ios', 'fr'],
    ['Indonesian on Android', [phone('id-ID', 'in')], 'android', 'in'],
    ['Indonesian on iOS', [phone('id-ID')], 'ios', 'id'],
    ['Indonesian on iOS, legacy code', [phone('in-ID', 'in')], 'ios', 'id'],
    ['Indonesian on the web', [phone('id')], 'web', 'in'],
    ['upper-case code', [phone('KO-kr', 'KO')], 'ios', 'ko'],
    ['no language code, tag with underscore', [phone('fr_FR', null)], 'android', 'fr'],
    ['a language without a block', [phone('nl-NL')], 'ios', 'en'],
    ['a code that is no language', [phone('constructor')], 'ios', 'en'],
    ['no block first, then one', [phone('ca-ES'), phone('es-ES')], 'android', 'es'],
    ['first preferred language wins', [phone('ja-JP'), phone('ko-KR')], 'ios', 'ja'],
    ['no locale at all', [], 'android', 'en'],
  ])('%s', (_, locales, platformOS, expected) => {
    expect(createStrings(locales, platformOS).getLanguage()).toBe(expected);
  });
});

describe('the holder', () => {
  it('reads the texts of the chosen block', () => {
    expect(createStrings([phone('ko-KR')], 'ios').strings.error_25).toBe(ko.error_25);
    expect(createStrings([phone('pt-PT')], 'ios').strings.firstSignUp_23).toBe(ptBR.firstSignUp_23);
    expect(createStrings([phone('nl-NL')], 'ios').strings.errorModal_1).toBe('Error Message');
  });

  it('serves the same Indonesian texts on both platforms', () => {
    const android = createStrings([phone('id-ID', 'in')], 'android').strings;
    const ios = createStrings([phone('id-ID')], 'ios').strings;
    expect(android).toEqual(id);
    expect(ios).toEqual(id);
  });

  it('cannot be changed after it is built', () => {
    const { strings } = createStrings([phone('en-US')], 'ios');
    expect(Object.isFrozen(strings)).toBe(true);
    try {
      (strings as Record<string, string>).error_25 = 'changed';
    } catch {
      // strict mode throws; either way the text must stay
    }
    expect(strings.error_25).toBe('Please try again');
    expect(en.error_25).toBe('Please try again');
  });

  it('fills the rank with "-" and a five-digit balance without grouping', () => {
    const { strings } = createStrings([phone('en-US')], 'ios');
    expect(formatString(strings.artistProfile_16, '-')).toBe('Currently ranked -');
    expect(formatString(strings.myProfile_6, 12345)).toBe('Zuffy 12345');
  });
});

describe('the reply header', () => {
  it('reads the prompt first and the fan name second in English', () => {
    const parts = createStrings([phone('en-US')], 'ios').replyHeaderParts('Mina');
    expect(parts).toEqual([
      { role: 'prompt', text: 'Leave a reply to ' },
      { role: 'name', text: 'Mina' },
    ]);
    expect(parts.map((part) => part.text).join('')).toBe('Leave a reply to Mina');
  });

  it.each([
    [[phone('ko-KR')], 'ios', '민지님에게 답장 남기기'],
    [[phone('ja-JP')], 'android', '민지さんに返信する'],
    [[phone('de-DE')], 'ios', '민지: Antwort schreiben'],
    [[phone('id-ID', 'in')], 'android', '민지: Tulis balasan'],
  ])('puts the fan name first for %j', (locales, platformOS, joined) => {
    const parts = createStrings(locales, platformOS).replyHeaderParts('민지');
    expect(parts[0]).toEqual({ role: 'name', text: '민지' });
    expect(parts[1].role).toBe('prompt');
    expect(parts.map((part) => part.text).join('')).toBe(joined);
  });
});
