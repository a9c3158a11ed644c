import type { PushMessage } from './pushTypes';

type Hook = {
  launchNotification?: PushMessage | null;
  receive(message: PushMessage): void;
  deliver(message: PushMessage): Promise<void>;
  open(message: PushMessage): void;
};
const host = globalThis as typeof globalThis & { __zuffyPush?: Hook };

function loadWebPush(launchNotification?: PushMessage) {
  delete host.__zuffyPush;
  if (launchNotification) host.__zuffyPush = { launchNotification } as Hook;
  let loaded!: typeof import('./push.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./push.web');
  });
  return loaded.push;
}

afterEach(() => {
  delete host.__zuffyPush;
});

describe('push on the web', () => {
  it('never prompts and has no token', async () => {
    const push = loadWebPush();
    await expect(push.hasPermission()).resolves.toBe('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).rejects.toThrow();
  });

  it('has no launching notification unless a test sets one before load', async () => {
    await expect(loadWebPush().getInitialNotification()).resolves.toBeNull();
    const launch = { notification: { body: '주피 매거진이 업데이트 되었어요!' } };
    await expect(loadWebPush(launch).getInitialNotification()).resolves.toEqual(launch);
  });

  it('lets a test play received, delivered and tapped messages', async () => {
    const push = loadWebPush();
    const received = jest.fn();
    const tapped = jest.fn();
    const delivered = jest.fn(async () => undefined);
    const stop = push.onMessage(received);
    push.onNotificationOpenedApp(tapped);
    push.setBackgroundMessageHandler(delivered);

    const message = { notification: { bodyLocKey: 'BODY_ARTIST_AUTH_ALLOW' } };
    host.__zuffyPush!.receive(message);
    host.__zuffyPush!.open(message);
    await host.__zuffyPush!.deliver(message);
    stop();
    host.__zuffyPush!.receive(message);

    expect(received).toHaveBeenCalledTimes(1);
    expect(tapped).toHaveBeenCalledWith(message);
    expect(delivered).toHaveBeenCalledWith(message);
  });
});
