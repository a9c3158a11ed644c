// Notices, FAQ, translation, popups, banners, statistics and the fan-meeting family.
import { idOf, isBlank, ok, paged, refuse, text } from '../http';
import { get, post, type Route } from '../router';
import type { User } from '../state';
import { zuffyReceived } from './ranking';

/**
 * Codes are compared exactly, case included: "pt-BR" passes and "pt-br" does not.
 */
const TARGETS = ['en', 'ko', 'ja', 'zh', 'th', 'vi', 'id', 'in', 'hi', 'de', 'pt-BR', 'es', 'fr'];

/** Like a real translation service, answers with HTML character entities the app must decode. */
const entities = (s: string) =>
  s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

export const miscRoutes: Route[] = [
  get('/notice', (ctx) => paged(ctx, 'list', ctx.state.notices)),
  get('/faq', (ctx) => paged(ctx, 'list', ctx.state.faqs)),
  post('/translation/translate', (ctx) => {
    const target = text(ctx.body.target);
    // This tests the type alone, so an empty string is accepted and with target "en" gives "[en]
    // ".
    if (typeof ctx.body.q !== 'string') return refuse('BAD_PARAMETER', 'q is the text to translate');
    if (!TARGETS.includes(target)) return refuse('BAD_PARAMETER', 'Unknown target language');
    // The text comes back unchanged behind its target code: "Tom & Jerry" for "ko" gives "[ko] Tom
    // &amp; Jerry". `entities` has to replace "&" first, or it would escape the ampersands of its
    // own later replacements.
    return ok({ result: entities(`[${target}] ${ctx.body.q}`) });
  }),
  get('/popup', (ctx) => ok({ count: ctx.state.popups.length, list: ctx.state.popups })),
  get('/main/banner', (ctx) => ok({ count: ctx.state.banners.length, list: ctx.state.banners })),
  get('/statistics/profileData', (ctx) => {
    const user = ctx.user as User;
    // `messageCount` covers both roles, messages sent as a fan and messages received as an artist.
    // For anyone but an artist `zuffyReceived` is 0 without a sum being made.
    return ok({
      result: {
        followCount: user.follows.length,
        zuffyReceived: user.userType === 'ARTIST' ? zuffyReceived(ctx.state, user.id) : 0,
        messageCount: ctx.state.messages.filter((m) => m.fanId === user.id || m.artistId === user.id).length,
      },
    });
  }),
  post('/meeting/request', (ctx) => {
    const user = ctx.user as User;
    const quota = idOf(ctx.body.quota);
    // The account type is tested before the fields, so a fan gets this answer whatever the body
    // holds.
    if (user.userType !== 'ARTIST') return refuse('BAD_REQUEST', 'Only artists hold meetings');
    if (isBlank(ctx.body.place) || quota === null || quota <= 0)
      return refuse('BAD_PARAMETER', 'place and quota are required');
    // The request is stored and nothing more: the meeting routes below do not read it and keep
    // answering empty lists or NOT_FOUND.
    ctx.state.meetingRequests.push({
      userId: user.id,
      place: text(ctx.body.place),
      quota,
      description: text(ctx.body.description),
      created: new Date().toISOString(),
    });
    return ok({});
  }),
  get('/meeting/notable', (ctx) => paged(ctx, 'list', [])),
  get('/meeting', (ctx) => paged(ctx, 'list', [])),
  get('/meeting/artist/', (ctx) => paged(ctx, 'list', [])),
  get('/meeting/fan/', (ctx) => paged(ctx, 'list', [])),
  get('/meeting/likeArtist', (ctx) => paged(ctx, 'list', [])),
  get('/meeting/detail', () => refuse('NOT_FOUND', 'No such meeting')),
  post('/meeting/apply', () => refuse('NOT_FOUND', 'No such meeting')),
];
