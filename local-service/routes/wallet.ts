// The Zuffy balance, its history and an artist's payout request.
import { idOf, newestFirst, ok, paged } from '../http';
import { get, post, type Route } from '../router';
import { newId, type User } from '../state';

export const walletRoutes: Route[] = [
  get('/wallet/balance', (ctx) => {
    const user = ctx.user as User;
    return ok({ wallet: { balance: user.balance, pending: user.pending } });
  }),
  get('/wallet/history', (ctx) => {
    const user = ctx.user as User;
    // Rows are picked by owner before `id` and `userId` are dropped from the answer.
    const rows = ctx.state.wallet
      .filter((w) => w.userId === user.id)
      .sort(newestFirst)
      .map(({ id, userId, ...row }) => row);
    return paged(ctx, 'wallet', rows);
  }),
  post('/wallet/payout', (ctx) => {
    const user = ctx.user as User;
    const zuffy = idOf(ctx.body.zuffy);
    // Refusals here are OK answers with `result: false` and a message, so a caller has to read
    // `result`, not just the code.
    if (user.userType !== 'ARTIST') return ok({ result: false }, 'Only artists request payouts');
    // With a balance of 50, a request for 50 passes and 51 does not.
    if (zuffy === null || zuffy <= 0 || zuffy > user.balance)
      return ok({ result: false }, 'Not enough Zuffy');
    if (!user.accountInfo) return ok({ result: false }, 'Register a payout account first');
    const now = new Date().toISOString();
    // The amount moves from `balance` to `pending`, so their sum stays the same. This comes before
    // the wallet row, which records the balance left.
    user.balance -= zuffy;
    user.pending += zuffy;
    ctx.state.payouts.push({ userId: user.id, zuffy, created: now });
    ctx.state.wallet.push({
      id: newId(ctx.state),
      userId: user.id,
      payType: 'PAYOUT',
      amount: -zuffy,
      balance: user.balance,
      created: now,
      nameMessage: '',
      nameMeeting: '',
    });
    return ok({ result: true });
  }),
];
