/**
 * @jest-environment node
 */
import { serviceUnderTest } from './testing';

// The replay and discussion contract the Live tab, the replay screen and the comment screens read.

const { call, signIn } = serviceUnderTest();

const balanceOf = async (token: string) => (await call('GET', '/wallet/balance', { token })).json.data.wallet.balance;
const replayIn = async (token: string, id: number) => {
  for (let page = 0; page < 3; page++) {
    const r = await call('GET', `/live/ivs/replay?page=${page}`, { token });
    const hit = r.json.data.list.find((x: { id: number }) => x.id === id);
    if (hit) return hit;
  }
  return undefined;
};

describe('replays', () => {
  it('lists free, paid and already bought replays for the signed-in fan', async () => {
    const mina = await signIn('mina@zuffy.example', 'fanpass1');
    const leo = await signIn('leo@zuffy.example', 'fanpass2');
    expect(await replayIn(mina, 424)).toMatchObject({ pay: true, zuffy: 30, purchaseState: true, active: true });
    expect(await replayIn(leo, 424)).toMatchObject({ pay: true, zuffy: 30, purchaseState: false });
    expect(await replayIn(leo, 423)).toMatchObject({ pay: false, purchaseState: false });
  });

  it('a purchase lowers the balance once and marks the replay bought for that fan only', async () => {
    const leo = await signIn('leo@zuffy.example', 'fanpass2');
    const before = await balanceOf(leo);
    for (let i = 0; i < 2; i++) {
      const r = await call('POST', '/live/ivs/replay/purchase', { token: leo, body: { liveReplayId: 421 } });
      expect(r.json).toMatchObject({ code: 'OK', data: { result: true } });
    }
    expect(await balanceOf(leo)).toBe(before - 30);
    expect((await replayIn(leo, 421)).purchaseState).toBe(true);
    const mina = await signIn('mina@zuffy.example', 'fanpass1');
    expect((await replayIn(mina, 421)).purchaseState).toBe(false);
  });

  it('refuses a purchase the balance does not cover, and charges nothing', async () => {
    const leo = await signIn('leo@zuffy.example', 'fanpass2');
    await call('POST', '/live/ivs/replay/purchase', { token: leo, body: { liveReplayId: 421 } });
    const left = await balanceOf(leo);
    expect(left).toBeLessThan(30);
    const r = await call('POST', '/live/ivs/replay/purchase', { token: leo, body: { liveReplayId: 418 } });
    expect(r.json).toMatchObject({ code: 'OK', data: { result: false } });
    expect(await balanceOf(leo)).toBe(left);
  });
});

describe('the discussion of a replay', () => {
  it('counts comments on the replay and replies on the comment as they are written and deleted', async () => {
    const mina = await signIn('mina@zuffy.example', 'fanpass1');
    const detail = async () => (await call('GET', '/live/ivs/replay/detail?liveReplayId=423', { token: mina })).json.data.result;
    const before = (await detail()).countComment;
    await call('POST', '/live/ivs/replay/comment', { token: mina, body: { liveReplayId: 423, body: 'Hello' } });
    expect((await detail()).countComment).toBe(before + 1);

    const page = (await call('GET', '/live/ivs/replay/comment?liveReplayId=423&page=0', { token: mina })).json.data;
    const mine = page.list.find((c: { body: string }) => c.body === 'Hello');
    expect(mine).toMatchObject({ userId: 1, countReply: 0, like: false, countLike: 0 });
    await call('POST', '/live/ivs/replay/reply', { token: mina, body: { liveReplayCommentId: mine.liveReplayCommentId, body: 'Me' } });
    const one = (await call('GET', `/live/ivs/replay/comment/${mine.liveReplayCommentId}`, { token: mina })).json.data;
    expect(one.liveReplayComment.countReply).toBe(1);

    const liked = await call('POST', '/live/ivs/replay/comment/like', { token: mina, body: { liveReplayCommentId: mine.liveReplayCommentId } });
    expect(liked.json.data).toEqual({ result: true });

    expect((await call('DELETE', `/live/ivs/replay/comment/${mine.liveReplayCommentId}`, { token: mina })).json.code).toBe('OK');
    expect((await detail()).countComment).toBe(before);
    const again = await call('DELETE', `/live/ivs/replay/comment/${mine.liveReplayCommentId}`, { token: mina });
    expect(again.json.code).toBe('NOT_FOUND');
  });

  it('lets only the writer change or remove a comment', async () => {
    const mina = await signIn('mina@zuffy.example', 'fanpass1');
    const leo = await signIn('leo@zuffy.example', 'fanpass2');
    await call('POST', '/featured/comment', { token: mina, body: { featuredId: 22, body: 'Mine' } });
    const list = (await call('GET', '/featured/comment?featuredId=22&page=0', { token: mina })).json.data.list;
    const id = list.find((c: { body: string }) => c.body === 'Mine').featuredCommentId;
    const edit = await call('PUT', '/featured/comment', { token: leo, body: { featuredCommentId: id, body: 'Not yours' } });
    expect(edit.json.code).toBe('BAD_REQUEST');
    expect((await call('DELETE', `/featured/comment/${id}`, { token: leo })).json.code).toBe('BAD_REQUEST');
    expect((await call('PUT', '/featured/comment', { token: mina, body: { featuredCommentId: id, body: 'Edited' } })).json.code).toBe('OK');
  });
});
