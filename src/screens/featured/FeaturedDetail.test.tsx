import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { flush } from '@/testing/async';

import { FeaturedDetailContainer } from './FeaturedDetail';
import { parseFeaturedTitle } from './featuredLines';

const title = 'Cover line\n#tag\nThird line';
const item = {
  id: 7,
  uuid: 'article-7',
  title,
  photoUri: 'https://img.example/7.png',
  like: false,
  countLike: 10000,
  countComment: 3,
  parserTitle: parseFeaturedTitle(title),
};
const body = [
  'h1. Heading',
  '',
  'youtube.abc  ',
  'link.javascript:alert(1)',
  'link.https://zuffy.example/a',
  'The end',
].join('\n');
const detail = {
  code: 'OK',
  data: { result: { ...item, body, like: false, countLike: 10000, countComment: 4 } },
};

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.on('POST', '/featured/like', { code: 'OK', data: { result: true } });
  service.on('POST', '/translation/translate', (r) => {
    const q = (r.body as { q: string }).q;
    return q === 'The end'
      ? { code: 'SERVER_ERROR', message: 'No translation' }
      : { code: 'OK', data: { result: `T:${q}` } };
  });
});
afterEach(() => service.restore());

function show(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const route = { key: 'FeaturedDetail-1', name: 'FeaturedDetail', params };
  render(
    <SafeAreaProvider>
      <FeaturedDetailContainer navigation={navigation as never} route={route as never} />
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('the article screen', () => {
  it('likes before the detail has arrived and, opened from Home, calls nothing else', async () => {
    service.hold('GET', '/featured/detail');
    show({ item });
    expect(screen.getByText('Likes 10,000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('featured-detail-bar-like'));
    await act(flush);
    expect(service.sent('POST', '/featured/like')[0].body).toEqual({ featuredId: 7 });
    expect(screen.getByText('Likes 10k')).toBeTruthy();
    // Comments, translation and sharing wait for the detail.
    fireEvent.press(screen.getByTestId('featured-detail-bar-translate'));
    expect(screen.getByText('Translate')).toBeTruthy();
  });

  it('asks the magazine card to refresh after a like, only when the card passed its refresh', async () => {
    service.on('GET', '/featured/detail', detail);
    const refreshLike = jest.fn();
    show({ item, refreshLike });
    await act(flush);
    fireEvent.press(screen.getByTestId('featured-detail-bar-like'));
    await act(flush);
    expect(refreshLike).toHaveBeenCalledTimes(1);

    service.on('POST', '/featured/like', { code: 'SERVER_ERROR', message: 'Like failed' });
    fireEvent.press(screen.getByTestId('featured-detail-bar-like'));
    await act(flush);
    expect(refreshLike).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Like failed')).toBeTruthy();
  });

  it('shows the body by its lines and opens only web links', async () => {
    service.on('GET', '/featured/detail', detail);
    show({ item });
    await act(flush);
    expect(screen.getByText('#07')).toBeTruthy();
    expect(screen.getByTestId('body-text-0')).toHaveTextContent(' Heading', { exact: true });
    expect(screen.getByTestId('body-youtube-2')).toBeTruthy();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('body-link-3'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('body-link-4'));
    expect(open).toHaveBeenCalledWith('https://zuffy.example/a');
    open.mockRestore();
  });

  it('translates title and text lines once, on copies, and later taps only switch', async () => {
    service.on('GET', '/featured/detail', detail);
    const navigation = show({ item });
    await act(flush);
    fireEvent.press(screen.getByTestId('featured-detail-bar-translate'));
    await act(flush);
    const asked = service.sent('POST', '/translation/translate').map((r) => (r.body as { q: string }).q);
    expect(asked).toEqual(['Cover line', 'tag Third line ', ' Heading', '', 'The end']);
    expect(screen.getByText('T:Cover line')).toBeTruthy();
    expect(screen.getByText('#T:tag Third line')).toBeTruthy();
    expect(screen.getByTestId('body-text-0')).toHaveTextContent('T: Heading');
    // A failed line shows nothing while translated; links keep their address.
    expect(screen.getByTestId('body-text-5')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('No translation')).toBeTruthy();
    expect(screen.getByText('https://zuffy.example/a')).toBeTruthy();
    // The opener's lines were not written to.
    expect(item.parserTitle?.every((line) => line.dataTranslated === undefined)).toBe(true);

    fireEvent.press(screen.getByTestId('featured-detail-bar-translate'));
    fireEvent.press(screen.getByTestId('featured-detail-bar-translate'));
    await act(flush);
    expect(service.sent('POST', '/translation/translate')).toHaveLength(5);

    fireEvent.press(screen.getByTestId('featured-detail-bar-comment'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Comment',
      expect.objectContaining({ mode: 'featured', featuredId: 7, commentCount: 4 }),
    );
  });
});
