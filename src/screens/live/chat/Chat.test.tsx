import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Provider } from 'react-redux';

import { createMemoryChatStore, MemoryChatBackend } from '@/platform/chat/memoryStore';
import { createAppStore, setName, setProfilePicture, setUserId } from '@/store';
import { advanceRendered } from '@/testing/rendered';

import { Chat } from './Chat';
import { addChatMessage, closeChatRoom, createChatRoom, roomPaths } from './chatDocuments';
import { ChatBindingProvider } from './chatContext';
import { resetHearts } from './hearts';

const ROOT = 'chat-test';
const ROOM = 'live-1';
const paths = roomPaths(ROOT, ROOM);
const ME = { userId: 5, name: 'Mina//미나', profilePicture: '' };
const OTHER = { userId: 9, name: 'Leo', profilePicture: '' };

/** Lets the store's commits and listener deliveries run (they hop through microtasks). */
const settle = (ms = 0) => advanceRendered(ms, 30);

async function setup({ createRoom = true, host = false } = {}) {
  const backend = new MemoryChatBackend({ now: () => Date.now() });
  const hostPhone = createMemoryChatStore(backend);
  const phone = createMemoryChatStore(backend);
  if (createRoom) await createChatRoom(hostPhone, ROOT, ROOM, 'NOVA//노바', host ? ME.userId : 1);
  const appStore = createAppStore();
  appStore.dispatch(setUserId(ME.userId));
  appStore.dispatch(setName(ME.name));
  appStore.dispatch(setProfilePicture(ME.profilePicture));
  const view = render(
    <Provider store={appStore}>
      <ChatBindingProvider value={{ store: phone, root: ROOT }}>
        <Chat chatRoomId={ROOM} isLandscape={false} />
      </ChatBindingProvider>
    </Provider>,
  );
  await settle();
  const texts = () => screen.queryAllByTestId(/chat-(message|join|notice)$/).map((n) => textOf(n));
  return {
    backend,
    hostPhone,
    phone,
    view,
    texts,
    messages: () => [...backend.documents(paths.messages).values()].filter((d) => 'message' in d),
  };
}

function textOf(node: { children: unknown[] }): string {
  return node.children
    .map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] })))
    .join('');
}

beforeEach(() => {
  jest.useFakeTimers();
  resetHearts();
});
afterEach(() => jest.useRealTimers());

describe('sending', () => {
  it('shows the message at once and writes it 500 ms later; two quick sends write two documents', async () => {
    const t = await setup();
    const input = screen.getByTestId('chat-input');
    fireEvent.changeText(input, 'first');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(input, 'second');
    fireEvent(input, 'submitEditing');
    expect(t.texts().slice(0, 2)).toEqual(['Minasecond', 'Minafirst']);
    expect(input.props.value).toBe('');
    await settle(499);
    expect(t.messages()).toHaveLength(0);
    await settle(1);
    expect(
      t
        .messages()
        .map((m) => m.message)
        .sort(),
    ).toEqual(['first', 'second']);
    expect(t.messages()[0].user).toEqual({ userId: 5, name: 'Mina', profilePicture: '' });
    // The own documents come back through the listener, yet show once.
    await settle(1000);
    expect(t.texts().filter((x) => x === 'Minafirst')).toHaveLength(1);
  });

  it.each(['', '   ', '\n\t'])(
    'neither shows nor sends the blank text %j, and empties the input',
    async (text) => {
      const t = await setup();
      await settle(1000);
      const before = t.texts();
      fireEvent.changeText(screen.getByTestId('chat-input'), text);
      fireEvent.press(screen.getByTestId('chat-send'));
      await settle(1000);
      expect(t.texts()).toEqual(before);
      expect(t.messages()).toHaveLength(0);
      expect(screen.getByTestId('chat-input').props.value).toBe('');
    },
  );

  it('refuses a 51st character', async () => {
    await setup();
    expect(screen.getByTestId('chat-input').props.maxLength).toBe(50);
  });

  it('marks the own message as not sent when its write fails, and still writes one sent just before leaving', async () => {
    const t = await setup();
    const add = t.phone.add;
    t.phone.add = jest.fn(() => Promise.reject(new Error('offline')));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'lost');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle(500);
    expect(screen.getByTestId('chat-message-failed')).toBeTruthy();
    expect(t.texts()[0]).toBe('Minalost');

    t.phone.add = add;
    fireEvent.changeText(screen.getByTestId('chat-input'), 'bye');
    fireEvent.press(screen.getByTestId('chat-send'));
    t.view.unmount();
    await settle(500);
    expect(t.messages().map((m) => m.message)).toEqual(['bye']);
  });
});

describe('the room', () => {
  it('turns input, send and heart off when the host closes it, and the end notice arrives', async () => {
    const t = await setup();
    expect(screen.getByTestId('chat-input').props.editable).toBe(true);
    act(() => closeChatRoom(t.hostPhone, ROOT, ROOM, 'NOVA//노바'));
    await settle(600);
    expect(screen.getByTestId('chat-input').props.editable).toBe(false);
    expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('chat-heart').props.accessibilityState.disabled).toBe(true);
    expect(t.texts()[0]).toBe("NOVA//노바's broadcast has ended");
  });

  it('turns the chat off at once for a room that does not exist', async () => {
    await setup({ createRoom: false });
    expect(screen.getByTestId('chat-input').props.editable).toBe(false);
  });

  it('shows the own join notice 1000 ms after the join, once, and none to the host', async () => {
    const t = await setup();
    expect(t.texts().some((x) => x.includes('has participated'))).toBe(false);
    await settle(999);
    expect(t.texts().some((x) => x.includes('has participated'))).toBe(false);
    await settle(1);
    expect(t.texts().filter((x) => x === 'Mina has participated.')).toHaveLength(1);
    await settle(3000);
    expect(t.texts().filter((x) => x === 'Mina has participated.')).toHaveLength(1);

    t.view.unmount();
    const host = await setup({ host: true });
    await settle(2000);
    expect(host.texts().some((x) => x.includes('has participated'))).toBe(false);
  });

  it("shows another user's messages and joins, with the start notice's raw host name", async () => {
    const t = await setup();
    await act(async () => {
      await addChatMessage(t.hostPhone, ROOT, ROOM, 'hi all', OTHER);
    });
    await settle(600);
    expect(t.texts()).toContain('Leohi all');
    expect(t.texts().at(-1)).toBe("NOVA//노바's broadcast has started");
  });

  it('shows what it can of documents with missing fields or wrong types', async () => {
    const t = await setup();
    await settle(1000);
    act(() =>
      t.backend.commit([
        {
          kind: 'set',
          path: `${paths.messages}/bad1`,
          data: { createdAt: Date.now() + 100, message: 7, user: 'x' },
        },
      ]),
    );
    await settle(600);
    act(() =>
      t.backend.commit([
        {
          kind: 'set',
          path: `${paths.messages}/bad2`,
          data: { createdAt: Date.now() + 200, isSystem: true },
        },
      ]),
    );
    await settle(600);
    expect(t.texts().slice(0, 2)).toEqual(["'s broadcast has ended", '7']);
  });
});

describe('the list', () => {
  it('fades its rows out towards its top edge and below 95 % of its height', async () => {
    await setup();
    const fade = screen.getByTestId('chat-list-fade');
    expect(within(fade).getByTestId('chat-list')).toBeTruthy();
    expect(within(fade).getByText("NOVA//노바's broadcast has started")).toBeTruthy();
    const mask = within(fade).UNSAFE_getByType(LinearGradient).props;
    expect(mask.locations).toEqual([0, 0.3, 0.95, 1]);
    expect(mask.colors).toEqual(['rgba(0,0,0,0)', 'rgba(0,0,0,1)', 'rgba(0,0,0,1)', 'rgba(0,0,0,0)']);
  });
});

describe('hearts', () => {
  it('ten quick taps within a second raise the counter twice', async () => {
    const t = await setup();
    for (let i = 0; i < 10; i++) {
      fireEvent.press(screen.getByTestId('chat-heart'));
      await settle(100);
    }
    expect(t.backend.read(paths.heart).snapshot.data).toEqual({ heartCount: 2 });
  });

  it('sends up one heart for each 500 ms window in which the counter changed, none for the first', async () => {
    const t = await setup();
    await settle(1000);
    expect(screen.queryAllByTestId('chat-rising-heart')).toHaveLength(0);
    for (let i = 0; i < 5; i++)
      await act(async () => {
        await t.hostPhone.update(paths.heart, { heartCount: i + 1 });
      });
    await settle(500);
    expect(screen.queryAllByTestId('chat-rising-heart')).toHaveLength(1);
    await act(async () => {
      await t.hostPhone.update(paths.heart, { heartCount: 9 });
    });
    await settle(500);
    expect(screen.queryAllByTestId('chat-rising-heart')).toHaveLength(2);
  });
});
