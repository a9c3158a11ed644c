import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';

import { FeaturedContainer } from './Featured';

const article = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  uuid: `u-${id}`,
  title: `Title ${id}\n#tag${id}\nLast ${id}`,
  photoUri: '',
  like: false,
  countLike: 5,
  countComment: 2,
  ...fields,
});
const page = (ids: number[], fields: Record<string, unknown> = {}) => ({
  code: 'OK',
  data: { count: ids.length, list: ids.map((id) => article(id, fields)) },
});

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.on('POST', '/featured/like', { code: 'OK', data: { result: true } });
  service.on('POST', '/translation/translate', (r) => ({
    code: 'OK',
    data: { result: `T:${(r.body as { q: string }).q}` },
  }));
});
afterEach(() => service.restore());

describe('the Magazine tab', () => {
  it('loads page 0 at each showing; a shown card keeps its own like and count', async () => {
    service.on('GET', '/featured', page([3, 2, 1]));
    const { navigation } = renderScreen(FeaturedContainer, { name: 'Featured' });
    await act(flush);
    expect(screen.getByTestId('featured-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('featured-3-bar-like'));
    await act(flush);
    expect(screen.getByTestId('featured-3-bar')).toHaveTextContent(/Likes 6/);

    service.on('GET', '/featured', page([3, 2, 1], { countLike: 99 }));
    act(() => navigation.blur());
    act(() => navigation.focus());
    await act(flush);
    expect(service.sent('GET', '/featured').map((r) => r.query.get('page'))).toEqual(['0', '0']);
    expect(screen.getByTestId('featured-3-bar')).toHaveTextContent(/Likes 6/);
  });

  it.each([
    ['a lone "#" line', 'Cover\n#\n#Story', false, 'Cover#Story'],
    ['a hashtag line without its translation', 'Cover\n#Story\n#Extra', true, 'T:Cover#T:Story Extra'],
  ])('a card shows no empty pill for %s', async (_case, title, isTranslated, shown) => {
    service.on('GET', '/featured', page([5], { title }));
    renderScreen(FeaturedContainer, { name: 'Featured' });
    await act(flush);
    if (isTranslated) {
      fireEvent.press(screen.getByTestId('featured-5-bar-translate'));
      await act(flush);
    }
    // The text line and the one hashtag that has a text; nothing in the empty line's place.
    const lines = screen.getByTestId('featured-5-title');
    expect(lines.children).toHaveLength(2);
    expect(within(lines).getAllByTestId(/^featured-5-title-tag-/)).toHaveLength(1);
    expect(lines).toHaveTextContent(shown);
  });

  it('a card translates its first line alone and the rest joined, once', async () => {
    service.on('GET', '/featured', page([12]));
    renderScreen(FeaturedContainer, { name: 'Featured' });
    await act(flush);
    fireEvent.press(screen.getByTestId('featured-12-bar-translate'));
    await act(flush);
    const asked = () =>
      service.sent('POST', '/translation/translate').map((r) => (r.body as { q: string }).q);
    expect(asked()).toEqual(['Title 12', 'tag12 Last 12 ']);
    const title = screen.getByTestId('featured-12-title');
    // Line 1 holds the joined translation; line 2 shows nothing.
    expect(title).toHaveTextContent('T:Title 12#T:tag12 Last 12', { exact: true });
    fireEvent.press(screen.getByTestId('featured-12-bar-translate'));
    fireEvent.press(screen.getByTestId('featured-12-bar-translate'));
    await act(flush);
    expect(asked()).toHaveLength(2);
  });

  it('opens the article and the comments with the card’s state', async () => {
    service.on('GET', '/featured', page([7]));
    const { navigation } = renderScreen(FeaturedContainer, { name: 'Featured' });
    await act(flush);
    expect(screen.getByText('#07')).toBeTruthy();
    fireEvent.press(screen.getByTestId('featured-7'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'FeaturedDetail',
      expect.objectContaining({
        item: expect.objectContaining({ id: 7, parserTitle: expect.any(Array) }),
        refreshLike: expect.any(Function),
      }),
    );
    fireEvent.press(screen.getByTestId('featured-7-bar-comment'));
    expect(navigation.navigate).toHaveBeenCalledWith('Comment', {
      mode: 'featured',
      featuredId: 7,
      commentCount: 2,
      refreshCommentCount: expect.any(Function),
    });
  });

  it('publishes the snap to the first card for the tab bar', async () => {
    service.on('GET', '/featured', page([1]));
    const { navigation } = renderScreen(FeaturedContainer, { name: 'Featured' });
    await act(flush);
    expect(navigation.setParams).toHaveBeenCalledWith({ featuredScrollToTop: expect.any(Function) });
  });

  it('a failed page 0 keeps the list and shows the message', async () => {
    service.on('GET', '/featured', page([4]));
    const { navigation } = renderScreen(FeaturedContainer, { name: 'Featured' });
    await act(flush);
    service.on('GET', '/featured', { code: 'SERVER_ERROR', message: 'Magazine is resting' });
    act(() => navigation.blur());
    act(() => navigation.focus());
    await act(flush);
    expect(screen.getByTestId('featured-4')).toBeTruthy();
    expect(screen.getByText('Magazine is resting')).toBeTruthy();
  });
});
