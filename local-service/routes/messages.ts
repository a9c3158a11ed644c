// Fans' paid messages to artists and the artists' replies.
import { idOf, isBlank, newestFirst, ok, paged, refuse, text, toggleId, type Ctx } from '../http';
import { del, get, post, put, type Route } from '../router';
import { newId, userById, type Message, type Reply, type State, type User } from '../state';

/**
 * A message as `viewer` may see it. The content of a private reply goes only to the message's fan
 * and artist: everybody else gets the reply's kind and flags without its text or media.
 */
function fanMessage(state: State, m: Message, viewer: User) {
  const fan = userById(state, m.fanId);
  const party = viewer.id === m.fanId || viewer.id === m.artistId;
  const reply = (r: Reply | null) =>
    r && {
      replyId: r.replyId,
      messageType: r.messageType,
      message: r.isPrivate && !party ? '' : r.message,
      contentUri: r.isPrivate && !party ? '' : r.contentUri,
      isVideo: r.isVideo,
      thumbnail: r.isPrivate && !party ? '' : r.thumbnail,
      isPrivate: r.isPrivate,
      created: r.created,
      isLike: r.likes.includes(viewer.id),
      likeCount: r.likes.length,
    };
  return {
    messageId: m.messageId,
    fanId: m.fanId,
    fanName: fan?.name ?? '',
    fanProfile: fan?.profilePicture ?? '',
    artistId: m.artistId,
    message: m.message,
    contentUri: m.contentUri,
    isVideo: m.isVideo,
    thumbnail: m.thumbnail,
    zuffy: m.zuffy,
    created: m.created,
    isLike: m.likes.includes(viewer.id),
    likeCount: m.likes.length,
    reply: reply(m.reply),
  };
}

function send(ctx: Ctx) {
  const { state, body } = ctx;
  const fan = ctx.user as User;
  const artistId = idOf(body.artistId);
  const artist = artistId === null ? undefined : userById(state, artistId);
  if (!artist || artist.userType !== 'ARTIST') return refuse('NOT_FOUND', 'No such artist');
  const zuffy = idOf(body.zuffy) ?? -1;
  if (zuffy < 0) return refuse('BAD_PARAMETER', 'zuffy must be a whole number from 0');
  if (isBlank(body.message) && isBlank(body.contentUri))
    return refuse('BAD_PARAMETER', 'A message needs a text or a picture');
  if (zuffy > 0 && !artist.authZuffyStatus)
    return refuse('BAD_REQUEST', 'This artist does not receive Zuffy');
  if (zuffy > fan.balance) return refuse('BAD_REQUEST', 'Not enough Zuffy');
  const now = new Date().toISOString();
  const message: Message = {
    messageId: newId(state),
    fanId: fan.id,
    artistId: artist.id,
    message: text(body.message),
    contentUri: text(body.contentUri),
    isVideo: body.isVideo === true,
    thumbnail: text(body.thumbnail),
    zuffy,
    created: now,
    likes: [],
    reply: null,
  };
  state.messages.push(message);
  if (zuffy > 0) {
    fan.balance -= zuffy;
    artist.pending += zuffy;
    state.wallet.push({
      id: newId(state),
      userId: fan.id,
      payType: 'MESSAGE',
      amount: -zuffy,
      balance: fan.balance,
      created: now,
      nameMessage: artist.name,
      nameMeeting: '',
    });
    state.wallet.push({
      id: newId(state),
      userId: artist.id,
      payType: 'MESSAGE',
      amount: zuffy,
      balance: artist.balance,
      created: now,
      nameMessage: fan.name,
      nameMeeting: '',
    });
  }
  state.notifications.push({
    notificationId: newId(state),
    userId: artist.id,
    messageKey: zuffy > 0 ? 'MESSAGE_RECEIVE_ZUFFY' : 'MESSAGE_RECEIVE',
    bodyLocKey: zuffy > 0 ? 'BODY_MESSAGE_RECEIVE_ZUFFY' : 'BODY_MESSAGE_RECEIVE',
    bodyLocArgs: `${fan.name}|${zuffy}|${fan.profilePicture || 'null'}`,
    manualBody: '',
    checked: false,
    created: now,
  });
  return ok({});
}

function reply(ctx: Ctx) {
  const { state, body } = ctx;
  const artist = ctx.user as User;
  const messageId = idOf(body.messageId);
  const message = state.messages.find((m) => m.messageId === messageId);
  if (!message) return refuse('NOT_FOUND', 'No such message');
  if (message.artistId !== artist.id) return refuse('BAD_REQUEST', 'Only the artist replies to a message');
  if (message.reply) return refuse('BAD_REQUEST', 'This message has a reply already');
  const messageType = text(body.messageType);
  if (messageType !== 'TEXT' && messageType !== 'PHOTO' && messageType !== 'AUDIO')
    return refuse('BAD_PARAMETER', 'messageType is TEXT, PHOTO or AUDIO');
  if (messageType === 'TEXT' ? isBlank(body.message) : isBlank(body.contentUri))
    return refuse('BAD_PARAMETER', 'The reply has nothing to show');
  message.reply = {
    replyId: newId(state),
    messageType,
    message: text(body.message),
    contentUri: text(body.contentUri),
    isVideo: body.isVideo === true,
    thumbnail: text(body.thumbnail),
    isPrivate: body.isPrivate === true,
    created: new Date().toISOString(),
    likes: [],
  };
  return ok({});
}

const stub = (key: string) => (ctx: Ctx) => paged(ctx, key, []);

export const messageRoutes: Route[] = [
  post('/message', send),
  post('/message/reply', reply),
  get('/message/artist', (ctx) => {
    const artistId = idOf(ctx.query.get('artistId'));
    const artist = artistId === null ? undefined : userById(ctx.state, artistId);
    if (!artist || artist.userType !== 'ARTIST') return refuse('NOT_FOUND', 'No such artist');
    const sort = ctx.query.get('sortType') ?? 'NEWEST';
    if (sort !== 'NEWEST' && sort !== 'POPULARITY')
      return refuse('BAD_PARAMETER', 'sortType is NEWEST or POPULARITY');
    const list = ctx.state.messages
      .filter((m) => m.artistId === artist.id)
      .sort((a, b) => (sort === 'POPULARITY' ? b.likes.length - a.likes.length : 0) || newestFirst(a, b));
    return paged(
      ctx,
      'message',
      list.map((m) => fanMessage(ctx.state, m, ctx.user as User)),
    );
  }),
  put('/message/like', (ctx) => {
    const found = ctx.state.messages.find((m) => m.messageId === idOf(ctx.body.messageId));
    if (!found) return refuse('NOT_FOUND', 'No such message');
    found.likes = toggleId(found.likes, (ctx.user as User).id);
    return ok({ message: fanMessage(ctx.state, found, ctx.user as User) });
  }),
  put('/message/reply/like', (ctx) => {
    const found = ctx.state.messages.find((m) => m.reply && m.reply.replyId === idOf(ctx.body.replyId));
    if (!found || !found.reply) return refuse('NOT_FOUND', 'No such reply');
    found.reply.likes = toggleId(found.reply.likes, (ctx.user as User).id);
    return ok({ message: fanMessage(ctx.state, found, ctx.user as User) });
  }),
  del('/message', (ctx) => {
    const user = ctx.user as User;
    const found = ctx.state.messages.find((m) => m.messageId === idOf(ctx.query.get('messageId')));
    if (!found) return refuse('NOT_FOUND', 'No such message');
    if (found.fanId !== user.id && found.artistId !== user.id && user.userType !== 'ADMIN')
      return ok({ result: false });
    ctx.state.messages = ctx.state.messages.filter((m) => m !== found);
    return ok({ result: true });
  }),
  del('/message/reply', (ctx) => {
    const user = ctx.user as User;
    const found = ctx.state.messages.find(
      (m) => m.reply && m.reply.replyId === idOf(ctx.query.get('replyId')),
    );
    if (!found) return refuse('NOT_FOUND', 'No such reply');
    if (found.artistId !== user.id && user.userType !== 'ADMIN') return ok({ result: false });
    found.reply = null;
    return ok({ result: true });
  }),
  get('/message/recent', (ctx) => {
    const user = ctx.user as User;
    const recent = [...ctx.state.messages]
      .filter((m) => m.reply && !m.reply.isPrivate)
      .sort(newestFirst)
      .slice(0, 10)
      .map((m) => {
        const artist = userById(ctx.state, m.artistId);
        return { ...fanMessage(ctx.state, m, user), artistName: artist?.name ?? '' };
      });
    return ok({ count: recent.length, message: recent });
  }),
  get('/message/my/recent', () => ok({ count: 0, message: [] })),
  get('/message/popular', () => ok({ count: 0, message: [] })),
  get('/message/my', stub('message')),
  get('/message/my/detail', stub('message')),
];
