import { failureText, isOk } from '@/api/envelope';
import type { Envelope, ReplayItem, ResultAnswer } from '@/api/types';
import { createActionLock } from '@/common/hooks/useLockedAction';
import { strings } from '@/strings';

// The unlock of a paid replay, the same for every opener (the Live tab, Home's replay rail): the
// balance test the dialog makes, and the purchase step that runs once the dialog has closed.

/** A price or a balance as a whole number; null when the record holds nothing readable. */
export function readZuffy(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return null;
}

/**
 * Whether the balance covers the price: equal suffices, a price of 0 always passes. An unreadable
 * balance counts as 0; an unreadable price cannot be tested here and is left to the service, which
 * knows the real one.
 */
export function hasEnoughZuffy(balance: unknown, price: unknown): boolean {
  const zuffy = readZuffy(price);
  if (zuffy === null) return true;
  return (readZuffy(balance) ?? 0) >= zuffy;
}

/** The price as the dialog's text shows it: the number the record holds. */
export function priceText(price: unknown): string {
  if (typeof price === 'number' && Number.isFinite(price)) return String(price);
  if (typeof price === 'string') return price;
  return '';
}

/** A replay that must be unlocked before it opens. */
export const isLocked = (replay: Pick<ReplayItem, 'pay' | 'purchaseState'> | null | undefined) =>
  replay?.pay === true && replay.purchaseState !== true;

export type PurchaseDeps = {
  liveReplayPurchase: (liveReplayId: number) => Promise<Envelope<ResultAnswer<boolean>>>;
  liveReplayPlayCount: (videoId: number) => Promise<void>;
  /** Opens the replay screen with the record that was tapped. */
  openReplay: (item: ReplayItem) => void;
  /** The opener's error sheet. */
  catch: (message: string) => void;
};

export type PurchaseOutcome =
  /** Unlocked; the replay screen opened and the play count went out. */
  | 'opened'
  /** The service answered "OK" without unlocking. */
  | 'refused'
  /** Any other answer, or none. */
  | 'failed'
  /** A purchase of this opener was still under way: nothing was sent. */
  | 'busy';

/** One purchase: ask, then open the replay, or show why not. */
export async function purchaseReplay(deps: PurchaseDeps, replay: ReplayItem): Promise<Exclude<PurchaseOutcome, 'busy'>> {
  const answer = await deps.liveReplayPurchase(replay.id);
  if (!isOk(answer)) {
    deps.catch(failureText(answer));
    return 'failed';
  }
  if (answer.data?.result !== true) {
    deps.catch(strings.error_46);
    return 'refused';
  }
  deps.openReplay(replay);
  void deps.liveReplayPlayCount(replay.id).catch(() => undefined);
  return 'opened';
}

/**
 * The opener's purchase step (`executeNextStep`) behind a one-shot lock: while one purchase is
 * waiting for its answer, a further call sends nothing, so a tap during the dialog's fade cannot
 * buy twice. The lock opens with the answer, so a retry after a timeout sends one purchase.
 */
export function createReplayPurchase(deps: () => PurchaseDeps) {
  const lock = createActionLock();
  return {
    isRunning: () => lock.isLocked(),
    async executeNextStep(replay: ReplayItem | null | undefined): Promise<PurchaseOutcome> {
      if (!replay) return 'failed';
      const outcome = await lock.run('purchase', () => purchaseReplay(deps(), replay));
      return outcome ?? 'busy';
    },
  };
}
