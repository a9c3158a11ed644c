/*
 * Tests the artist choice screen against a fake service that holds back each of its requests until
 * the test answers it, which lets a test look at the screen between request and answer and change
 * the order of arrival. Timers are faked too, so the test decides when they fire. The small
 * helpers wrap this: some wait for requests and answer them, others read what was sent or which
 * cells are marked as chosen. The cases cover loading and saving the follows, choosing, paging,
 * searching and the splash screen's delay.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import type { ArtistListItem } from '@/api/types';

import { ChoiceArtistContainer } from './ChoiceArtist';
import { flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';

// The native splash module is replaced by functions that resolve at once, so a test can count the
// calls to `hideAsync`.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => true),
}));

// The service answers each of the screen's requests when the test says so.
type Route = readonly ['GET' | 'PUT', string];
const pages: Route = ['GET', '/user/artist'];
const searches: Route = ['GET', '/user/searchArtist'];
const followed: Route = ['GET', '/user/likeArtist'];
const saves: Route = ['PUT', '/user/likeArtists'];

/**
 * The default name carries both parts around "//", so artist(3) is "ARTIST3//아티스트3". The empty
 * picture makes the cell draw the default thumbnail and load no image.
 */
const artist = (id: number, name = `ARTIST${id}//아티스트${id}`): ArtistListItem => ({
  id,
  name,
  profilePicture: '',
});
/**
 * The count is that of the artists passed in, so a test makes a short last page simply by passing
 * fewer than 20.
 */
const page = (...artists: ArtistListItem[]) => ({
  code: 'OK',
  data: { count: artists.length, user: artists },
});

// The screen's own timers (the input's widening, the splash screen) and the grid's layout run
// when the test says so, inside act.
let service: FakeService;
beforeEach(() => {
  // setImmediate, nextTick and queueMicrotask stay real so that promises can still settle while
  // the clock stands still; with them faked, awaiting a flush could hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  service = installFakeService();
  // Without the hold, requests could be answered before a test has looked at the state in between.
  for (const route of [pages, searches, followed, saves]) service.hold(...route);
});
afterEach(() => {
  // The pending timers run while the fake clock is still installed, and inside act because they
  // may set state. After the switch to real timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  service.restore();
});

/** Answers the oldest waiting request of `route`, once the requests on their way have reached the service. */
async function answer(route: Route, envelope: object) {
  // The first flush lets a request that was just triggered reach the service, since there must be
  // one waiting to answer. The second lets the screen work through the answer before act returns,
  // so callers can assert at once.
  await act(async () => {
    await flush();
    service.answer(...route, envelope);
    await flush();
  });
}
/**
 * Flushes before reading, so a check for zero requests also covers one that was still on its way
 * when the helper was called.
 */
const sent = async (route: Route) => {
  await act(flush);
  return service.sent(...route);
};
const pagesAsked = async () => (await sent(pages)).map((r) => Number(r.query.get('page')));
/**
 * Gives one list of ids per save request: [[1, 2, 3]] means a single save of three artists, while
 * [[]] means one save of an empty list, which differs from no save at all.
 */
const savedIds = async () => (await sent(saves)).map((r) => (r.body as { ids: number[] }).ids);

const show = () => renderScreen(ChoiceArtistContainer, { name: 'ChoiceArtist' });
const cell = (id: number) => screen.getByTestId(`ChoiceArtist-artist-${id}`);
/**
 * Reads the choice from the heart overlays, which exist only on chosen cells. The id is what
 * follows the last dash: "ChoiceArtist-chosen-12" gives 12. The ids come in grid order, not in the
 * order of pressing.
 */
const chosenIds = () =>
  screen
    .queryAllByTestId(/^ChoiceArtist-chosen-/)
    .map((node) => Number(String(node.props.testID).split('-').pop()));
const pressDone = () => fireEvent.press(screen.getByTestId('ChoiceArtist-done'));

describe('the followed artists', () => {
  it('start chosen once they arrive; Done does nothing before, then saves them and raises the flags', async () => {
    const { navigation, store } = show();
    expect(await pagesAsked()).toEqual([0]);
    expect(await sent(followed)).toHaveLength(1);
    await answer(pages, page(artist(1), artist(2), artist(3)));
    // Pressed while the follows are still unknown. The mark shows at once, but the first
    // successful answer replaces this early choice, which is why [1, 2] is expected below and
    // artist 3 has to be pressed again.
    fireEvent.press(cell(3));
    expect(chosenIds()).toEqual([3]);

    // The follows are not known yet: Done must not replace them.
    pressDone();
    expect(await sent(saves)).toHaveLength(0);

    await answer(followed, { code: 'OK', data: { user: [artist(1), artist(2)] } });
    expect(chosenIds()).toEqual([1, 2]);
    fireEvent.press(cell(3));
    pressDone();
    expect(await savedIds()).toEqual([[1, 2, 3]]);

    await answer(saves, { code: 'OK' });
    // The flags are checked only after the save has been answered with "OK"; they tell other
    // screens that their lists need refreshing.
    expect(store.getState().common).toMatchObject({
      refreshFeed: true,
      refreshRank: true,
      refreshZuffiedArtist: true,
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('that fail to load show the error, and Done asks for them again instead of unfollowing everyone', async () => {
    const { store } = show();
    await answer(pages, page(artist(1), artist(2), artist(3)));
    await answer(followed, { code: 'SERVER_ERROR', message: 'Follows are down' });
    expect(screen.getByTestId('ErrorModal-message').props.children).toBe('Follows are down');
    expect(chosenIds()).toEqual([]);

    fireEvent.press(cell(3));
    pressDone();
    expect(await sent(saves)).toHaveLength(0);
    // Two requests for the follows: the one made on mounting, which failed, and the one this press
    // of Done made in place of a save.
    expect(await sent(followed)).toHaveLength(2);

    // Known now: the follows and what was chosen meanwhile.
    await answer(followed, { code: 'OK', data: { user: [artist(1)] } });
    // Unlike an early press before the first answer, a press made after the failure survives: the
    // follows [1] and the chosen 3 are merged. A second press of Done is needed to save them.
    expect(chosenIds()).toEqual([1, 3]);
    pressDone();
    expect(await savedIds()).toEqual([[1, 3]]);
    // The save is still held without an answer at this point, so the flags must still be down.
    expect(store.getState().common.refreshFeed).toBe(false);
  });

  it('an "OK" answer without its list counts as a failure', async () => {
    show();
    await answer(pages, page(artist(1)));
    // The code alone is not enough: taking the missing list as "follows nobody" would let Done
    // save an empty choice over the real one.
    await answer(followed, { code: 'OK', data: {} });
    pressDone();
    expect(await sent(saves)).toHaveLength(0);
  });
});

describe('choosing', () => {
  it('tells two artists of the same name apart', async () => {
    show();
    // Both artists have the same name, so only the id can tell which one is followed and which one
    // was pressed.
    await answer(pages, page(artist(7, 'TWIN//트윈'), artist(8, 'TWIN//트윈')));
    await answer(followed, { code: 'OK', data: { user: [artist(8, 'TWIN//트윈')] } });
    expect(chosenIds()).toEqual([8]);
    fireEvent.press(cell(7));
    expect(chosenIds()).toEqual([7, 8]);
    fireEvent.press(cell(8));
    expect(chosenIds()).toEqual([7]);
  });

  it('Done with nothing chosen sends an empty list and raises the flags', async () => {
    const { store } = show();
    await answer(pages, page(artist(1)));
    await answer(followed, { code: 'OK', data: { user: [artist(1)] } });
    fireEvent.press(cell(1));
    pressDone();
    // An empty choice is a valid one once the follows are known, so the request must go out with
    // an empty list rather than be skipped.
    expect(await savedIds()).toEqual([[]]);
    await answer(saves, { code: 'OK' });
    expect(store.getState().common.refreshRank).toBe(true);
  });

  it('a failed Done shows the error, raises no flag and keeps the screen and its choice', async () => {
    const { navigation, store } = show();
    await answer(pages, page(artist(1)));
    await answer(followed, { code: 'OK', data: { user: [artist(1)] } });
    // Pressed twice while the first save is unanswered; the second press must not send another
    // request.
    pressDone();
    pressDone();
    expect(await sent(saves)).toHaveLength(1);
    await answer(saves, { code: 'BAD_PARAMETER', message: 'No such artist: 1' });
    expect(screen.getByTestId('ErrorModal-message').props.children).toBe('No such artist: 1');
    expect(store.getState().common.refreshFeed).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(chosenIds()).toEqual([1]);
  });

  it('shows the name before "//" with the second part under it, and a name without "//" on one line', async () => {
    show();
    await answer(pages, page(artist(1, 'BLOSSOM//블라썸'), artist(2, 'JUNO')));
    expect(screen.getByText('BLOSSOM')).toBeTruthy();
    expect(screen.getByText('블라썸')).toBeTruthy();
    expect(screen.getByText('JUNO')).toBeTruthy();
    expect(screen.queryByText('JUNO//')).toBeNull();
  });
});

describe('the grid and its search', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => artist(i + 1));
  // Nothing really scrolls in the test renderer, so the grid's end is reported by calling the
  // list's own callback inside act.
  const endReached = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

  it('asks one further page at a time, and none after a page under 20', async () => {
    show();
    // A full page of 20 means there may be more. The two reports that follow come while page 1 is
    // still unanswered and together cause one request; the answer with a single artist is under 20
    // and ends the paging.
    await answer(pages, page(...twenty));
    endReached();
    endReached();
    expect(await pagesAsked()).toEqual([0, 1]);
    await answer(pages, page(artist(21)));
    endReached();
    expect(await pagesAsked()).toEqual([0, 1]);
    expect(cell(21)).toBeTruthy();
  });

  it('shows only the answer to the latest search, even when an older one arrives later', async () => {
    show();
    await answer(pages, page(artist(1)));
    fireEvent.changeText(screen.getByTestId('ChoiceArtist-search'), 'b');
    fireEvent.changeText(screen.getByTestId('ChoiceArtist-search'), 'bl');
    expect((await sent(searches)).map((r) => r.query.get('keyword'))).toEqual(['b', 'bl']);
    // Both requests are taken in the order they were sent, so that the answer to "bl" can be given
    // before the answer to "b".
    const [older, latest] = service.pending(...searches).splice(0, 2);
    await act(async () => {
      latest.resolve({ code: 'OK', data: { count: 1, user: [artist(101, 'BLOSSOM//블라썸')] } });
      await flush();
      // If this late answer were applied, "DAWN" would appear and artist 101 would lose the name
      // "BLOSSOM", so the two checks below catch it either way.
      older.resolve({ code: 'OK', data: { count: 2, user: [artist(101), artist(124, 'DAWN//던')] } });
      await flush();
    });
    expect(screen.getByText('BLOSSOM')).toBeTruthy();
    expect(screen.queryByText('DAWN')).toBeNull();
  });

  it('a search of 20 or more asks no further page, and clearing it reloads all artists from page 0', async () => {
    show();
    await answer(pages, page(artist(1)));
    fireEvent.changeText(screen.getByTestId('ChoiceArtist-search'), 'a');
    // Twenty results would count as a full page in the list of all artists; here they must not
    // lead to a request for page 1.
    await answer(searches, { code: 'OK', data: { count: 20, user: twenty } });
    endReached();
    expect(await pagesAsked()).toEqual([0]);

    // Two spaces count as a cleared search. The new page 0 is still unanswered, so the missing
    // artist 20 shows that the search results go at once and do not wait for the reload.
    fireEvent.changeText(screen.getByTestId('ChoiceArtist-search'), '  ');
    expect(await pagesAsked()).toEqual([0, 0]);
    expect(screen.queryByTestId('ChoiceArtist-artist-20')).toBeNull();
  });

  it('a failed search shows its error and leaves the grid empty', async () => {
    show();
    await answer(pages, page(artist(1)));
    fireEvent.changeText(screen.getByTestId('ChoiceArtist-search'), 'x');
    await answer(searches, { code: 'ECONNABORTED', message: 'Please try again' });
    expect(screen.getByTestId('ErrorModal-message').props.children).toBe('Please try again');
    // Artist 1 was in the grid before the search; it must not stay there looking like a result.
    expect(screen.queryByTestId('ChoiceArtist-artist-1')).toBeNull();
  });
});

it('hides the splash screen 500 ms after it is mounted', () => {
  show();
  // Steps to 499 and then 1 more millisecond, which pins the delay from both sides: neither
  // earlier nor later than 500.
  act(() => jest.advanceTimersByTime(499));
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
