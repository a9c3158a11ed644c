// The magazine: article pages, one article with its body, and the article like.
import { idOf, newestFirst, ok, paged, refuse, toggleId, type Ctx } from '../http';
import { get, post, type Route } from '../router';
import type { Article, User } from '../state';

function article(ctx: Ctx, a: Article, withBody: boolean) {
  const user = ctx.user as User;
  // Taking likes out keeps the ids of the users who liked the article from being sent; only their
  // number and the caller's own like go out. A field added to Article reaches the answer through
  // `rest` without a change here.
  const { body, likes, created, ...rest } = a;
  return {
    ...rest,
    ...(withBody ? { body } : {}),
    created,
    like: likes.includes(user.id),
    countLike: likes.length,
    countComment: ctx.state.articleComments.filter((c) => c.targetId === a.id).length,
  };
}

export const featuredRoutes: Route[] = [
  get('/featured', (ctx) => {
    // Copied first, because sort works in place and would reorder the articles in the state.
    const list = [...ctx.state.articles].sort(newestFirst);
    return paged(
      ctx,
      'list',
      list.map((a) => article(ctx, a, false)),
    );
  }),
  get('/featured/detail', (ctx) => {
    const found = ctx.state.articles.find((a) => a.id === idOf(ctx.query.get('id')));
    if (!found) return refuse('NOT_FOUND', 'No such article');
    // The detail answer includes the body, which the list leaves out.
    return ok({ result: article(ctx, found, true) });
  }),
  post('/featured/like', (ctx) => {
    const user = ctx.user as User;
    const found = ctx.state.articles.find((a) => a.id === idOf(ctx.body.featuredId));
    if (!found) return refuse('NOT_FOUND', 'No such article');
    found.likes = toggleId(found.likes, user.id);
    return ok({ result: found.likes.includes(user.id) });
  }),
];
