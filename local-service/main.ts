// `npx tsx local-service/main.ts`: the API on PORT (default 4000), object storage on 4569 and the
// identity-pool fake on 4570 (both skipped with NO_STORAGE=1), all on 127.0.0.1, until SIGINT/SIGTERM.
import { startChatStandIn, seedChatRooms, type ChatStandIn } from './chat';
import { setStreamBase } from './chatStreams';
import { startService } from './service';
import { startStorage, type Storage } from './storage';

async function main() {
  const port = Number(process.env.PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const now = process.env.SEED_NOW ? Date.parse(process.env.SEED_NOW) : undefined;
  if (now !== undefined && Number.isNaN(now)) throw new Error('SEED_NOW must be a date-time');

  const service = await startService({ port, now });
  const version = process.env.VERSION_TYPE;
  if (version === 'OK' || version === 'RECOMMAND' || version === 'NEED') service.state.version.type = version;

  // The web build's live chat and the streams of its broadcasts (skipped with NO_CHAT=1).
  let chat: ChatStandIn | null = null;
  if (process.env.NO_CHAT !== '1') {
    try {
      chat = await startChatStandIn({
        port: Number(process.env.CHAT_PORT ?? 4580),
        isLive: (id) => service.state.lives.some((l) => l.liveStreamId === id),
      });
    } catch (e) {
      // Without the chat the API still serves; only the web build's live chat is missing.
      process.stderr.write(`local-service: live chat not started: ${(e as Error).message}\n`);
    }
    if (chat) {
      setStreamBase(chat.url);
      seedChatRooms(chat.backend, service.state);
    }
  }

  let storage: Storage | null = null;
  if (process.env.NO_STORAGE !== '1') {
    try {
      storage = await startStorage({
        s3Port: Number(process.env.S3_PORT ?? 4569),
        identityPort: Number(process.env.IDENTITY_PORT ?? 4570),
      });
    } catch (e) {
      await Promise.allSettled([service.close(), chat?.close()]);
      throw e;
    }
  }

  process.stdout.write(`local-service: API ${service.url} (${service.router.list().length} routes)\n`);
  if (storage) {
    process.stdout.write(`local-service: object storage ${storage.s3Url} (bucket "zuffy")\n`);
    process.stdout.write(`local-service: identity pool ${storage.identityUrl}\n`);
  }
  if (chat) process.stdout.write(`local-service: live chat ${chat.url}\n`);
  process.stdout.write('local-service: ready\n');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([service.close(), storage?.close(), chat?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`local-service: ${(e as Error).message}\n`);
  process.exit(1);
});
