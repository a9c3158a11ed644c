// A busy room: another phone writes 50 messages a second for 10 s while this chat shows. The list
// must render at most twice a second (its 500 ms throttle) and hold at most its newest batch and
// 29 entries below it. LIVE_CHAT_BENCH=1 prints the figures.
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { createMemoryChatStore, MemoryChatBackend } from '@/platform/chat/memoryStore';
import { createAppStore, setName, setUserId } from '@/store';
import { advanceRendered } from '@/testing/rendered';

import { Chat } from './Chat';
import { addChatMessage, createChatRoom, MESSAGE_QUERY_LIMIT } from './chatDocuments';
import { ChatBindingProvider } from './chatContext';
import { KEPT_BELOW } from './chatList';

const ROOT = 'chat-bench';
const RATE = 50;
const SECONDS = 10;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => advanceRendered(ms, 10);

it('renders the list at most twice a second under 50 messages a second, and keeps it bounded', async () => {
  const backend = new MemoryChatBackend({ now: () => Date.now() });
  const writer = createMemoryChatStore(backend);
  await createChatRoom(writer, ROOT, 'busy', 'HOST', 1);
  const appStore = createAppStore();
  appStore.dispatch(setUserId(5));
  appStore.dispatch(setName('Mina'));
  const commits: number[] = [];
  const start = Date.now();
  render(
    <Provider store={appStore}>
      <ChatBindingProvider value={{ store: createMemoryChatStore(backend), root: ROOT }}>
        <Profiler id="chat-list" onRender={() => commits.push(Date.now() - start)}>
          <Chat chatRoomId="busy" isLandscape={false} />
        </Profiler>
      </ChatBindingProvider>
    </Provider>,
  );
  await tick(1100); // the first delivery and the own join notice
  const settled = commits.length;

  const shown = new Set<string>();
  let most = 0;
  // A new entries array is one render of the list with new rows (the list's own follow-up commits,
  // such as measuring cells, are counted apart).
  let data: unknown = screen.getByTestId('chat-list').props.data;
  let updates = 0;
  const sender = { userId: 9, name: 'Leo', profilePicture: '' };
  for (let n = 0; n < RATE * SECONDS; n++) {
    void addChatMessage(writer, ROOT, 'busy', `m${n}`, sender);
    await tick(1000 / RATE);
    const next = screen.getByTestId('chat-list').props.data;
    if (next !== data) updates++;
    data = next;
    most = Math.max(most, (next as unknown[]).length);
    for (const text of screen.queryAllByText(/^m\d+$/)) shown.add(String(text.props.children));
  }
  await tick(1000);

  const commitsPerSecond = (commits.length - settled) / SECONDS;
  const perSecond = updates / SECONDS;
  if (process.env.LIVE_CHAT_BENCH === '1')
    process.stdout.write(
      `chat bench: ${RATE * SECONDS} messages in ${SECONDS} s; list renders ${updates} (${perSecond.toFixed(1)}/s; ${commitsPerSecond.toFixed(1)} commits/s with the list's own); ` +
        `messages shown ${shown.size} of ${RATE * SECONDS}; most entries held ${most}\n`,
    );
  expect(perSecond).toBeLessThanOrEqual(2.1);
  expect(commitsPerSecond).toBeLessThanOrEqual(4.2);
  expect(most).toBeLessThanOrEqual(MESSAGE_QUERY_LIMIT + KEPT_BELOW);
});
