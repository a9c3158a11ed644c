import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { en } from './en';
import { ja } from './ja';
import { ko } from './ko';

type StringsModule = typeof import('./index');
type RootModule = typeof import('./LanguageRoot');
type Blocks = typeof import('./blocks');

// The strings as the app loads them at start, in a browser or on a phone with the given language.
// `blocks` stands in for the block loader: a test can make a block fail or come malformed.
function loadStrings(
  languageTag: string,
  blocks: Partial<Blocks> = {},
): StringsModule & RootModule & { fireLanguageChange: (tag: string) => void } {
  let loaded: (StringsModule & RootModule) | undefined;
  const browserChange = { listener: () => undefined as void, tag: languageTag };
  jest.isolateModules(() => {
    // The root renders with the test's own React.
    jest.doMock('react', () => React);
    jest.doMock('./preferredLocales', () => ({
      preferredLocales: () => [{ languageTag: browserChange.tag }],
      onPreferredLocalesChange: (listener: () => void) => {
        browserChange.listener = listener;
        return () => undefined;
      },
    }));
    jest.doMock('./blocks', () => ({ ...jest.requireActual('./blocks'), ...blocks }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load per start */
    loaded = { ...require('./index'), ...require('./LanguageRoot') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return {
    ...loaded!,
    fireLanguageChange: (tag) => {
      browserChange.tag = tag;
      browserChange.listener();
    },
  };
}

afterEach(() => {
  jest.dontMock('react');
  jest.dontMock('./preferredLocales');
  jest.dontMock('./blocks');
});

const failing = (): Promise<unknown> => Promise.reject(new Error('Loading chunk 3 failed'));
const malformed: [string, unknown][] = [
  ['a block without a key', (({ error_25: _dropped, ...rest }) => rest)(ko)],
  ['a block with a text that is no text', { ...ko, error_25: 7 }],
  ['a module that is no block', 'export default {}'],
  ['nothing', undefined],
];

describe('a switch of language', () => {
  it('puts every text of the new block in use at once and tells the subscribers', async () => {
    const { strings, getLanguage, replyHeaderParts, switchLanguage, subscribeLanguage } =
      loadStrings('en-US');
    const seen: string[] = [];
    subscribeLanguage(() => seen.push(`${getLanguage()} ${strings.error_25}`));

    await expect(switchLanguage('ko')).resolves.toEqual({ kind: 'switched', language: 'ko' });
    expect({ ...strings }).toEqual(ko);
    expect(seen).toEqual([`ko ${ko.error_25}`]);
    expect(replyHeaderParts('Mina').map((part) => part.role)).toEqual(['name', 'prompt']);
    expect(replyHeaderParts('Mina')[1].text).toBe(ko.artistCreateMessage_1.replace('{0}', ''));
  });

  it('takes effect in the order asked, whichever block comes first', async () => {
    let releaseKorean: () => void = () => undefined;
    const { strings, getLanguage, switchLanguage } = loadStrings('en-US', {
      loadBlock: (name) =>
        name === 'ko'
          ? new Promise((resolve) => (releaseKorean = () => resolve(ko)))
          : Promise.resolve(name === 'ja' ? ja : en),
    });
    const korean = switchLanguage('ko');
    const japanese = switchLanguage('ja');
    releaseKorean();
    await Promise.all([korean, japanese]);
    expect(getLanguage()).toBe('ja');
    expect(strings.error_25).toBe(ja.error_25);
  });

  const unusable: [string, Blocks['loadBlock']][] = [
    ['a block that cannot be fetched', failing],
    ...malformed.map(([name, block]): [string, Blocks['loadBlock']] => [name, () => Promise.resolve(block)]),
  ];

  it.each(unusable)(
    'keeps the language in use on %s and answers the generic failure text',
    async (_name, loadBlock) => {
      const { strings, getLanguage, switchLanguage, subscribeLanguage } = loadStrings('ja-JP', { loadBlock });
      const listener = jest.fn();
      subscribeLanguage(listener);
      await expect(switchLanguage('ko')).resolves.toEqual({ kind: 'failed', message: ja.error_25 });
      expect(getLanguage()).toBe('ja');
      expect({ ...strings }).toEqual(ja);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it("follows the browser's languages when they change", async () => {
    const { getLanguage, fireLanguageChange, subscribeLanguage } = loadStrings('en-US');
    const switched = new Promise<void>((resolve) => subscribeLanguage(resolve));
    fireLanguageChange('de-DE');
    await switched;
    expect(getLanguage()).toBe('de');
  });
});

describe('the start in a browser, where each block but English is a script of its own', () => {
  const browser = (loadBlock: Blocks['loadBlock']): Partial<Blocks> => ({
    blockNow: (name) => (name === 'en' ? en : null),
    loadBlock,
  });

  it('shows nothing until the interface language has come, then every text in it', async () => {
    let release: () => void = () => undefined;
    const { LanguageRoot, strings, getLanguage, languageReady } = loadStrings(
      'ko-KR',
      browser(() => new Promise((resolve) => (release = () => resolve(ko)))),
    );
    const Label = () => <Text testID="label">{strings.error_25}</Text>;
    render(
      <View>
        <LanguageRoot>
          <Label />
        </LanguageRoot>
      </View>,
    );
    expect(screen.queryByTestId('label')).toBeNull();
    await act(async () => {
      release();
      await languageReady;
    });
    expect(getLanguage()).toBe('ko');
    expect(screen.getByTestId('label')).toHaveTextContent(ko.error_25);
  });

  it('starts in English when the block of the interface language cannot be had', async () => {
    const { LanguageRoot, strings, getLanguage, languageReady } = loadStrings('ko-KR', browser(failing));
    await act(async () => {
      await languageReady;
    });
    const Label = () => <Text testID="label">{strings.error_25}</Text>;
    render(
      <LanguageRoot>
        <Label />
      </LanguageRoot>,
    );
    expect(getLanguage()).toBe('en');
    expect(screen.getByTestId('label')).toHaveTextContent(en.error_25);
  });
});

describe('the texts on screen after a switch', () => {
  it('are all in the new language, memoised rows included, and stay on a failed switch', async () => {
    let broken = false;
    const { LanguageRoot, strings, switchLanguage } = loadStrings('en-US', {
      loadBlock: (name) => (broken ? failing() : Promise.resolve(name === 'ko' ? ko : ja)),
    });
    const Row = memo(function Row({ id }: { id: string }) {
      return <Text testID={id}>{strings.emptyView_1}</Text>;
    });
    const Title = () => <Text testID="title">{strings.error_25}</Text>;
    render(
      <LanguageRoot>
        <Title />
        <Row id="row" />
      </LanguageRoot>,
    );
    expect(screen.getByTestId('row')).toHaveTextContent(en.emptyView_1);

    await act(async () => {
      await switchLanguage('ko');
    });
    expect(screen.getByTestId('title')).toHaveTextContent(ko.error_25);
    expect(screen.getByTestId('row')).toHaveTextContent(ko.emptyView_1);

    broken = true;
    await act(async () => {
      await switchLanguage('ja');
    });
    expect(screen.getByTestId('row')).toHaveTextContent(ko.emptyView_1);
  });
});
