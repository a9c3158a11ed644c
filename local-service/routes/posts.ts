// Post lists (all, followed artists, one artist, rising artists, the Home playlist) and an artist's own posts.
import {
  idOf,
  isAnswer,
  isBlank,
  newestFirst,
  ok,
  paged,
  refuse,
  text,
  type Answer,
  type Ctx,
} from '../http';
import { del, get, post, put, type Route } from '../router';
import { newId, userById, type Post, type State, type User } from '../state';

/** A post as the lists send it: the author's name and picture joined in. */
function postRecord(state: State, p: Post) {
  const author = userById(state, p.userId);
  return { ...p, artistName: author?.name ?? '', artistProfile: author?.profilePicture ?? '' };
}

/** The types a `postTypes` query names ("YOUTUBE", "ZUFFY" or both joined by ","); null for a bad value. */
function typesOf(ctx: Ctx): Post['postType'][] | 'all' | null {
  const raw = ctx.query.get('postTypes');
  if (raw === null || raw.trim() === '') return 'all';
  const types = raw.split(',').map((t) => t.trim());
  return types.every((t) => t === 'YOUTUBE' || t === 'ZUFFY') ? (types as Post['postType'][]) : null;
}

function postList(ctx: Ctx, keep: (p: Post) => boolean): Answer {
  const types = typesOf(ctx);
  if (types === null) return refuse('BAD_PARAMETER', 'postTypes holds YOUTUBE, ZUFFY or both');
  const posts = ctx.state.posts
    .filter((p) => keep(p) && (types === 'all' || types.includes(p.postType)))
    .sort(newestFirst)
    .map((p) => postRecord(ctx.state, p));
  return paged(ctx, 'post', posts);
}

/** Fields of a written post, checked; a refusal when the post would be empty. */
function postFields(
  body: Record<string, unknown>,
): Pick<Post, 'title' | 'body' | 'photoUri' | 'thumbnail' | 'isVideo'> | Answer {
  const fields = {
    title: text(body.title),
    body: text(body.body),
    photoUri: text(body.photoUri),
    thumbnail: text(body.thumbnail),
    isVideo: body.isVideo === true,
  };
  if (isBlank(fields.title) && isBlank(fields.photoUri))
    return refuse('BAD_PARAMETER', 'A post needs a text or a picture');
  if (fields.isVideo && isBlank(fields.photoUri))
    return refuse('BAD_PARAMETER', 'A video post needs its video');
  return fields;
}

function ownPost(ctx: Ctx, id: number | null): Post | Answer {
  const user = ctx.user as User;
  const found = id === null ? undefined : ctx.state.posts.find((p) => p.postId === id);
  if (!found) return refuse('NOT_FOUND', 'No such post');
  if (found.userId !== user.id && user.userType !== 'ADMIN') return refuse('BAD_REQUEST', 'Not your post');
  return found;
}

export const postRoutes: Route[] = [
  get('/post', (ctx) => postList(ctx, () => true)),
  get('/post/likeArtist', (ctx) => postList(ctx, (p) => (ctx.user as User).follows.includes(p.userId))),
  get('/post/artist', (ctx) => {
    const artistId = idOf(ctx.query.get('artistId'));
    const artist = artistId === null ? undefined : userById(ctx.state, artistId);
    if (!artist || artist.userType !== 'ARTIST') return refuse('NOT_FOUND', 'No such artist');
    return postList(ctx, (p) => p.userId === artist.id);
  }),
  get('/todayArtist', (ctx) => {
    // The rising artists: the newest post of each of the five most recently active artists.
    const seen = new Set<number>();
    const posts = [...ctx.state.posts].sort(newestFirst).filter((p) => {
      if (seen.has(p.userId) || seen.size >= 5) return false;
      seen.add(p.userId);
      return true;
    });
    return ok({ count: posts.length, post: posts.map((p) => postRecord(ctx.state, p)) });
  }),
  get('/main/youtube', (ctx) => postList(ctx, (p) => p.postType === 'YOUTUBE')),
  post('/post', (ctx) => {
    const user = ctx.user as User;
    if (user.userType !== 'ARTIST') return refuse('BAD_REQUEST', 'Only artists post');
    const fields = postFields(ctx.body);
    if (isAnswer(fields)) return fields;
    const now = new Date().toISOString();
    ctx.state.posts.push({
      postId: newId(ctx.state),
      userId: user.id,
      postType: 'ZUFFY',
      originUri: '',
      created: now,
      createdOrigin: now,
      ...fields,
    });
    return ok({});
  }),
  put('/post', (ctx) => {
    const found = ownPost(ctx, idOf(ctx.body.postId));
    if (isAnswer(found)) return found;
    if (found.postType !== 'ZUFFY') return refuse('BAD_REQUEST', 'Only Zuffy posts are edited here');
    const fields = postFields(ctx.body);
    if (isAnswer(fields)) return fields;
    // The app's composer never sends `body`: an edit without one keeps the post's own.
    Object.assign(found, fields, 'body' in ctx.body ? {} : { body: found.body });
    return ok({});
  }),
  del('/post', (ctx) => {
    const found = ownPost(ctx, idOf(ctx.query.get('postId')));
    if (isAnswer(found)) return found;
    ctx.state.posts = ctx.state.posts.filter((p) => p !== found);
    return ok({});
  }),
];
