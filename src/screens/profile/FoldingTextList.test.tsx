import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';

import { FaqContainer } from './Faq';
import { NoticeContainer } from './Notice';

let service: FakeService;

const notices = (count: number, from = 100) =>
  Array.from({ length: count }, (_, i) => ({
    id: from - i,
    title: `Notice ${from - i}`,
    body: `Body ${from - i}`,
  }));
const noticePage = (count: number, from = 100) => ({
  code: 'OK',
  data: { count, list: notices(count, from) },
});

// The list's own layout passes (which may report its end by themselves) run only when a test says.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  service = installFakeService();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  service.restore();
});

async function showNotices() {
  renderScreen(NoticeContainer, { name: 'Notice' });
  await act(flush);
}

const endReached = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
    await flush();
  });

const pagesAsked = (path = '/notice') =>
  service.sent('GET', path).map((request) => request.query.get('page'));
const isOpen = (index: number) => screen.queryByTestId(`FoldingRow-${index}-text`) !== null;
const tap = (index: number) => fireEvent.press(screen.getByTestId(`FoldingRow-${index}`));

describe('the notices', () => {
  it('start closed, and any number of them open and close on a tap of their heading', async () => {
    service.on('GET', '/notice', noticePage(3));
    await showNotices();

    expect(screen.getByText('Notice 100')).toBeTruthy();
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([false, false, false]);
    expect(screen.queryByText('Body 100')).toBeNull();

    tap(0);
    tap(2);
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([true, false, true]);
    expect(within(screen.getByTestId('FoldingRow-2-text')).getByText('Body 98')).toBeTruthy();

    tap(0);
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([false, false, true]);
  });

  it('show the empty view for an empty first page and ask for no further page', async () => {
    service.on('GET', '/notice', noticePage(0));
    await showNotices();
    expect(screen.getByTestId('EmptyView')).toBeTruthy();
    await endReached();
    expect(pagesAsked()).toEqual(['0']);
  });

  it('ask one further page after a full one, and stop at a page of 0', async () => {
    service.on('GET', '/notice', (request) =>
      request.query.get('page') === '0' ? noticePage(20) : { code: 'OK', data: { count: 0, list: [] } },
    );
    await showNotices();
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('keep open entries open when a further page arrives, and start its entries closed', async () => {
    service.on('GET', '/notice', (request) =>
      request.query.get('page') === '0' ? noticePage(20) : noticePage(3, 80),
    );
    await showNotices();
    tap(1);
    await endReached();
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(23);
    expect(isOpen(1)).toBe(true);
    expect(isOpen(0)).toBe(false);
  });

  it('show a failed first page in the error sheet over the empty view', async () => {
    service.on('GET', '/notice', { code: 'SERVER_ERROR', message: 'Notices are resting' });
    await showNotices();
    expect(screen.getByText('Notices are resting')).toBeTruthy();
    expect(screen.getByTestId('EmptyView')).toBeTruthy();
  });

  it('keep the rows and the page number after a failed further page, and ask that page again', async () => {
    const waiting: ((answer: object) => void)[] = [];
    service.on('GET', '/notice', (request) =>
      request.query.get('page') === '0' ? noticePage(20) : new Promise((resolve) => waiting.push(resolve)),
    );
    await showNotices();
    // One further page at a time: a second end-reached while it is on its way asks nothing.
    await endReached();
    await endReached();
    expect(waiting).toHaveLength(1);
    await act(async () => {
      waiting.shift()!({ code: 'SERVER_ERROR', message: 'Try later' });
      await flush();
    });
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(20);

    await endReached();
    await act(async () => {
      waiting.shift()!(noticePage(5, 80));
      await flush();
    });
    expect(pagesAsked()).toEqual(['0', '1', '1']);
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(25);
  });
});

describe('the FAQ', () => {
  it('shows questions as headings and unfolds the answer', async () => {
    service.on('GET', '/faq', {
      code: 'OK',
      data: {
        count: 2,
        list: [
          { id: 1, question: 'What is Zuffy?', answer: 'A currency.' },
          { id: 2, question: 'Refunds?', answer: 'No.' },
        ],
      },
    });
    renderScreen(FaqContainer, { name: 'Faq' });
    await act(flush);
    expect(screen.getByText('What is Zuffy?')).toBeTruthy();
    tap(1);
    expect(screen.getByText('No.')).toBeTruthy();
    expect(screen.queryByText('A currency.')).toBeNull();
    expect(pagesAsked('/faq')).toEqual(['0']);
  });
});
