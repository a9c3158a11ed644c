import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { strings } from '@/strings';

import { ArtistSearch, type ArtistSearchProps } from './ArtistSearch';

const artist = (id: number, name: string) => ({ id, name, profilePicture: '' });
const found = (...artists: ReturnType<typeof artist>[]) => ({
  code: 'OK',
  data: { count: artists.length, user: artists },
});

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.on('GET', '/user/searchArtist', (request) =>
    (request.query.get('keyword') ?? '').toLowerCase().startsWith('lu')
      ? found(artist(104, 'LUNAR//루나'))
      : found(),
  );
});
afterEach(() => service.restore());

function renderSearch(userId: number | string = 1) {
  const navigation = fakeNavigation();
  render(
    <ArtistSearch
      {...({
        navigation,
        route: { key: 'ArtistSearch-1', name: 'ArtistSearch' },
      } as unknown as ArtistSearchProps)}
      userId={userId}
    />,
  );
  return navigation;
}

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('search-input'), text));
const notFound = () => screen.queryByText(strings.artistSearch_4);

describe('the artist search', () => {
  it('finds artists as the word is typed and opens the tapped one as a fan sees it', async () => {
    const navigation = renderSearch();
    await type('lu');
    expect(screen.getByText('LUNAR')).toBeTruthy();
    expect(screen.getByText('루나')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-artist-104'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArtistProfile', { mode: 'fan', userId: 104 });
  });

  it("opens a signed-in artist's own profile in 'artist' mode", async () => {
    const navigation = renderSearch('104');
    await type('lunar');
    fireEvent.press(screen.getByTestId('search-artist-104'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArtistProfile', { mode: 'artist', userId: 104 });
  });

  it.each(['', '   '])(
    'a blank keyword %j empties the list without a request and shows no not-found text',
    async (blank) => {
      renderSearch();
      await type('lu');
      service.clear();
      await type(blank);
      expect(service.log()).toEqual([]);
      expect(screen.queryByText('LUNAR')).toBeNull();
      expect(notFound()).toBeNull();
    },
  );

  it('shows the not-found text for a word that finds nobody, also while its first answer is awaited', async () => {
    renderSearch();
    service.hold('GET', '/user/searchArtist');
    await type('zz');
    expect(notFound()).toBeTruthy();
    await act(async () => service.pending('GET', '/user/searchArtist')[0].resolve(found()));
    expect(notFound()).toBeTruthy();
  });

  it('keeps only the answer to the latest text when answers arrive out of order', async () => {
    renderSearch();
    service.hold('GET', '/user/searchArtist');
    await type('l');
    await type('lu');
    const [first, latest] = service.pending('GET', '/user/searchArtist');
    await act(async () => latest.resolve(found(artist(104, 'LUNAR//루나'))));
    await act(async () => first.resolve(found(artist(111, 'PIXEL//픽셀'))));
    expect(screen.getByText('LUNAR')).toBeTruthy();
    expect(screen.queryByText('PIXEL')).toBeNull();
  });

  it('drops an answer that comes after the field was cleared', async () => {
    renderSearch();
    service.hold('GET', '/user/searchArtist');
    await type('lu');
    await type('');
    await act(async () =>
      service.pending('GET', '/user/searchArtist')[0].resolve(found(artist(104, 'LUNAR'))),
    );
    expect(screen.queryByText('LUNAR')).toBeNull();
  });

  it('sends the keyword percent-encoded', async () => {
    renderSearch();
    await type('a b&c?d#');
    expect(service.log()).toEqual(['GET /user/searchArtist?keyword=a%20b%26c%3Fd%23']);
  });

  it('a failed search shows the message and keeps the list', async () => {
    renderSearch();
    await type('lu');
    service.on('GET', '/user/searchArtist', { code: 'SERVER_ERROR', message: 'Please try again' });
    await type('lun');
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(screen.getByText('LUNAR')).toBeTruthy();
  });

  it('the close button closes the screen', () => {
    const navigation = renderSearch();
    fireEvent.press(screen.getByTestId('search-close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
