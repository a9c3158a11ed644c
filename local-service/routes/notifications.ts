// Push tokens, the notification list and the push and e-mail consents.
import { idOf, isBlank, newestFirst, ok, paged, refuse, text } from '../http';
import { del, get, put, post, type Route } from '../router';
import type { User } from '../state';

/**
 * Three outcomes, so that a missing or misspelt value is not mistaken for a withdrawn consent:
 * "true", "false", and null for anything else, including "TRUE" and "1".
 */
const flagOf = (raw: string | null): boolean | null =>
  raw === 'true' ? true : raw === 'false' ? false : null;

export const notificationRoutes: Route[] = [
  post('/notification/token', (ctx) => {
    const user = ctx.user as User;
    // Trimmed here and in the delete route alike, so that a token registered with stray spaces can
    // be found again.
    const token = text(ctx.body.pushToken).trim();
    if (isBlank(token)) return refuse('BAD_PARAMETER', 'pushToken is required');
    // A device's token belongs to whoever signed in on it last.
    for (const other of ctx.state.users) other.pushTokens = other.pushTokens.filter((t) => t !== token);
    // The loop above also cleared the token from this user's own list, so registering it twice
    // leaves one entry.
    user.pushTokens.push(token);
    return ok({});
  }),
  del('/notification/token', (ctx) => {
    const user = ctx.user as User;
    const token = text(ctx.query.get('pushToken')).trim();
    if (isBlank(token)) return refuse('BAD_PARAMETER', 'pushToken is required');
    // Removing a token the user does not hold changes nothing and still answers OK.
    user.pushTokens = user.pushTokens.filter((t) => t !== token);
    return ok({});
  }),
  get('/notification/list', (ctx) => {
    const user = ctx.user as User;
    // `filter` copies, so the sort does not reorder the stored notifications. The last step drops
    // `userId` from what is sent.
    const list = ctx.state.notifications
      .filter((n) => n.userId === user.id)
      .sort(newestFirst)
      .map(({ userId, ...n }) => n);
    return paged(ctx, 'notification', list);
  }),
  put('/notification/check', (ctx) => {
    const user = ctx.user as User;
    const ids = ctx.body.notificationIds;
    if (!Array.isArray(ids)) return refuse('BAD_PARAMETER', 'notificationIds must be a list');
    // An entry `idOf` turns into null matches no notification and is passed over without an error.
    const wanted = new Set(ids.map(idOf));
    // Ids of another user's notifications are ignored in silence. An empty list is accepted and
    // marks nothing.
    for (const n of ctx.state.notifications)
      if (n.userId === user.id && wanted.has(n.notificationId)) n.checked = true;
    return ok({});
  }),
  get('/notification/allow/status', (ctx) => ok({ result: (ctx.user as User).allowPush })),
  put('/notification/allow', (ctx) => {
    const flag = flagOf(ctx.query.get('allowPush'));
    // Compare with null, not by truthiness: false is a valid value here.
    if (flag === null) return refuse('BAD_PARAMETER', 'allowPush is true or false');
    (ctx.user as User).allowPush = flag;
    return ok({});
  }),
  get('/notification/allow/email/status', (ctx) => ok({ result: (ctx.user as User).allowEmail })),
  put('/notification/allow/email', (ctx) => {
    const flag = flagOf(ctx.query.get('allowEmail'));
    if (flag === null) return refuse('BAD_PARAMETER', 'allowEmail is true or false');
    (ctx.user as User).allowEmail = flag;
    return ok({});
  }),
];
