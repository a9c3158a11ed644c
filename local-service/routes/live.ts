// Live broadcasts, their streams, and replays with likes, play counts and unlocking.
import crypto from 'node:crypto';

import { streamUrlFor } from '../chatStreams';
import { idOf, newestFirst, ok, paged, refuse, text, toggleId, type Ctx } from '../http';
import { del, get, post, put, type Route } from '../router';
import { newId, userById, type Replay, type User } from '../state';

/**
 * The loopback address, so the broadcasting client reaches the ingest endpoint only on its own
 * machine.
 */
const INGEST_HOST = '127.0.0.1';

/**
 * Builds the list record for the caller. purchaseState reports an entry in purchasedBy, so the
 * owner of a paid replay sees false although purchase() asks no payment from them.
 */
function replayItem(ctx: Ctx, r: Replay) {
  const user = ctx.user as User;
  // The artist may have left while the replay remains; name and picture are then empty strings.
  const artist = userById(ctx.state, r.userId);
  return {
    id: r.id,
    name: artist?.name ?? '',
    userId: r.userId,
    profilePicture: artist?.profilePicture ?? '',
    title: r.title,
    content: r.content,
    thumbnailUrl: r.thumbnailUrl,
    videoUrl: r.videoUrl,
    playCount: r.playCount,
    active: r.active,
    pay: r.pay,
    purchaseState: r.purchasedBy.includes(user.id),
    zuffy: r.zuffy,
    countLike: r.likes.length,
    countComment: ctx.state.replayComments.filter((c) => c.targetId === r.id).length,
    created: r.created,
  };
}

const replayOf = (ctx: Ctx, raw: unknown) => ctx.state.replays.find((r) => r.id === idOf(raw));

/**
 * Unlocks a replay and books the payment. There is no await in here, so no other request can run
 * between the balance check and the deduction.
 */
function purchase(ctx: Ctx) {
  const user = ctx.user as User;
  const replay = replayOf(ctx, ctx.body.liveReplayId);
  if (!replay) return refuse('NOT_FOUND', 'No such replay');
  // Free, already unlocked and own replays succeed without a charge, so sending the same purchase
  // twice costs the price once.
  if (!replay.pay || replay.purchasedBy.includes(user.id) || replay.userId === user.id)
    return ok({ result: true });
  // A balance equal to the price is enough and ends at 0. Too little is a normal answer with
  // result false, not a refusal, and changes nothing.
  if (user.balance < replay.zuffy) return ok({ result: false }, 'Not enough Zuffy');
  const now = new Date().toISOString();
  user.balance -= replay.zuffy;
  replay.purchasedBy.push(user.id);
  // Written after the deduction because it records the balance that remains: with 100 Zuffy and a
  // price of 30, the entry holds amount -30 and balance 70.
  ctx.state.wallet.push({
    id: newId(ctx.state),
    userId: user.id,
    payType: 'LIVE_REPLAY',
    amount: -replay.zuffy,
    balance: user.balance,
    created: now,
    nameMessage: '',
    nameMeeting: '',
  });
  return ok({ result: true });
}

export const liveRoutes: Route[] = [
  get('/live/ivs', (ctx) => {
    // Sorts a copy to keep the stored order. The fields are picked one by one, which keeps the
    // streamKey out of the public list.
    const list = [...ctx.state.lives].sort(newestFirst).map((l) => {
      const artist = userById(ctx.state, l.userId);
      return {
        liveStreamId: l.liveStreamId,
        userId: l.userId,
        playbackUrl: l.playbackUrl,
        landscape: l.landscape,
        name: artist?.name ?? '',
        liveName: l.liveName,
        profilePicture: artist?.profilePicture ?? '',
        created: l.created,
      };
    });
    return paged(ctx, 'list', list);
  }),
  post('/live/ivs/streams', (ctx) => {
    const user = ctx.user as User;
    // Turns away fans only, so an ADMIN may broadcast too.
    if (user.userType === 'FAN') return refuse('BAD_REQUEST', 'Only artists broadcast');
    // One broadcast per user: starting a new one drops the earlier entry, and its liveStreamId is
    // answered with NOT_FOUND from then on.
    ctx.state.lives = ctx.state.lives.filter((l) => l.userId !== user.id);
    // The user id plus 4 random bytes as 8 hex digits, so two broadcasts of the same user get
    // different ids.
    const liveStreamId = `live-${user.id}-${crypto.randomBytes(4).toString('hex')}`;
    const streamKey = `sk_${crypto.randomBytes(12).toString('hex')}`;
    ctx.state.lives.push({
      liveStreamId,
      userId: user.id,
      playbackUrl: streamUrlFor(ctx.state.baseUrl, liveStreamId),
      landscape: ctx.body.isLandscape === true,
      liveName: text(ctx.body.liveName),
      created: new Date().toISOString(),
      streamKey,
      checked: false,
    });
    // Of the answers here, this is the only one that carries the streamKey, and it goes to the
    // user who started the broadcast.
    return ok({ result: { liveStreamId, ingestEndpoint: INGEST_HOST, streamKey } });
  }),
  put('/live/ivs/streams/check', (ctx) => {
    const live = ctx.state.lives.find((l) => l.liveStreamId === ctx.query.get('liveStreamId'));
    if (!live) return refuse('NOT_FOUND', 'No such broadcast');
    live.checked = true;
    return ok({});
  }),
  del('/live/ivs/streams/:liveStreamId', (ctx) => {
    const user = ctx.user as User;
    // Stream ids are strings and are compared as they are, without idOf, unlike the numeric replay
    // ids.
    const live = ctx.state.lives.find((l) => l.liveStreamId === ctx.params.liveStreamId);
    if (!live) return refuse('NOT_FOUND', 'No such broadcast');
    if (live.userId !== user.id && user.userType !== 'ADMIN')
      return refuse('BAD_REQUEST', 'Not your broadcast');
    ctx.state.lives = ctx.state.lives.filter((l) => l !== live);
    return ok({});
  }),
  get('/live/ivs/replay', (ctx) => {
    const list = [...ctx.state.replays].sort(newestFirst).map((r) => replayItem(ctx, r));
    return paged(ctx, 'list', list);
  }),
  get('/live/ivs/replay/detail', (ctx) => {
    const user = ctx.user as User;
    const replay = replayOf(ctx, ctx.query.get('liveReplayId'));
    if (!replay) return refuse('NOT_FOUND', 'No such replay');
    return ok({
      result: {
        follow: user.follows.includes(replay.userId),
        like: replay.likes.includes(user.id),
        countLike: replay.likes.length,
        countComment: ctx.state.replayComments.filter((c) => c.targetId === replay.id).length,
        created: replay.created,
        playCount: replay.playCount,
      },
    });
  }),
  put('/live/ivs/replay/pluscount', (ctx) => {
    // The query parameter is called videoId here, but it holds the id of a replay like
    // liveReplayId elsewhere.
    const replay = replayOf(ctx, ctx.query.get('videoId'));
    if (!replay) return refuse('NOT_FOUND', 'No such replay');
    // Each call counts, including repeated ones by the same user.
    replay.playCount += 1;
    return ok({});
  }),
  post('/live/ivs/replay/purchase', purchase),
  post('/live/ivs/replay/like', (ctx) => {
    const user = ctx.user as User;
    const replay = replayOf(ctx, ctx.body.liveReplayId);
    if (!replay) return refuse('NOT_FOUND', 'No such replay');
    // Adds or removes the caller's id; the answer is whether the like stands afterwards.
    replay.likes = toggleId(replay.likes, user.id);
    return ok({ result: replay.likes.includes(user.id) });
  }),
];
