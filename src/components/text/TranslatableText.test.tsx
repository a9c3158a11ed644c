import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/api/endpoints';
import { getLanguage } from '@/strings';

import { TranslatableText } from '@/components/text/TranslatableText';

jest.mock('@/api/endpoints', () => ({ ...jest.requireActual('@/api/endpoints'), translate: jest.fn() }));
const mockTranslate = translate as jest.MockedFunction<typeof translate>;

const THIRTY = 'abcdefghijklmnopqrstuvwxyz0123';
const LONG = `${THIRTY}4`;

function answerLater() {
  let answer!: (envelope: Awaited<ReturnType<typeof translate>>) => void;
  mockTranslate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (envelope: Awaited<ReturnType<typeof translate>>) =>
    act(async () => {
      answer(envelope);
    });
}

beforeEach(() => mockTranslate.mockReset());

describe('the length rule', () => {
  it('shows a text of exactly 30 code units whole, without "... more"', () => {
    render(<TranslatableText text={THIRTY} onFailure={jest.fn()} />);
    expect(screen.getByText(THIRTY).props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('... more')).toBeNull();
  });

  it('cuts a text of 31 to two lines with "... more", which expands it for good', () => {
    render(<TranslatableText text={LONG} onFailure={jest.fn()} />);
    expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('... more'));
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('... more')).toBeNull();
  });

  it('counts a character outside the Basic Multilingual Plane as two', () => {
    const emoji = `${'a'.repeat(29)}😀`;
    render(<TranslatableText text={emoji} onFailure={jest.fn()} />);
    expect(screen.getByText('... more')).toBeTruthy();
  });

  it('shows an empty text as the expanded block: no text, and the switch', () => {
    render(<TranslatableText text="" onFailure={jest.fn()} />);
    expect(screen.getByText('Translate')).toBeTruthy();
    expect(screen.queryByText('... more')).toBeNull();
  });
});

describe('switching to the translation', () => {
  it('asks again on every switch to the translation and never on the switch back', async () => {
    mockTranslate.mockResolvedValue({ code: 'OK', data: { result: 'Bonjour' } });
    render(<TranslatableText text="Hello" onFailure={jest.fn()} />);

    await act(async () => fireEvent.press(screen.getByText('Translate')));
    expect(screen.getByText('Bonjour')).toBeTruthy();
    expect(mockTranslate).toHaveBeenLastCalledWith('Hello', getLanguage());

    fireEvent.press(screen.getByText('Original'));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(mockTranslate).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByText('Translate')));
    expect(mockTranslate).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Bonjour')).toBeTruthy();
  });

  it('expands a collapsed text at the tap and shows the translation once it arrives', async () => {
    const arrive = answerLater();
    render(<TranslatableText text={LONG} onFailure={jest.fn()} />);
    fireEvent.press(screen.getByText('Translate'));
    expect(screen.getByText('Original')).toBeTruthy();
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
    await arrive({ code: 'OK', data: { result: 'Traduit' } });
    expect(screen.getByText('Traduit')).toBeTruthy();
    fireEvent.press(screen.getByText('Original'));
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
  });

  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['caf&#233; &quot;noir&quot;', 'café "noir"'],
  ])('decodes %j to %j', async (result, shown) => {
    mockTranslate.mockResolvedValue({ code: 'OK', data: { result } });
    render(<TranslatableText text="x" onFailure={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByText('Translate')));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the text on a failure, reports it and reads "Original"; the next tap restores', async () => {
    mockTranslate.mockResolvedValue({ code: 'SERVER_ERROR', message: 'Please try again' });
    const onFailure = jest.fn();
    render(<TranslatableText text="Hello" onFailure={onFailure} />);
    await act(async () => fireEvent.press(screen.getByText('Translate')));
    expect(onFailure).toHaveBeenCalledWith('Please try again');
    expect(screen.getByText('Hello')).toBeTruthy();
    fireEvent.press(screen.getByText('Original'));
    expect(screen.getByText('Translate')).toBeTruthy();
    expect(mockTranslate).toHaveBeenCalledTimes(1);
  });

  it('drops a translation that arrives after the switch back', async () => {
    const arrive = answerLater();
    render(<TranslatableText text="Hello" onFailure={jest.fn()} />);
    fireEvent.press(screen.getByText('Translate'));
    fireEvent.press(screen.getByText('Original'));
    await arrive({ code: 'OK', data: { result: 'Bonjour' } });
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByText('Bonjour')).toBeNull();
    expect(screen.getByText('Translate')).toBeTruthy();
  });

  it('shows a text brought by a reload, untranslated', async () => {
    mockTranslate.mockResolvedValue({ code: 'OK', data: { result: 'Bonjour' } });
    const view = render(<TranslatableText text="Hello" onFailure={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByText('Translate')));
    view.rerender(<TranslatableText text="Thanks" onFailure={jest.fn()} />);
    expect(screen.getByText('Thanks')).toBeTruthy();
    expect(screen.getByText('Translate')).toBeTruthy();
  });
});
