import { useEffect, useRef, useState } from 'react';

import { failureText, isOk } from '@/api/envelope';
import type { Envelope, FanMessageAnswer } from '@/api/types';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { strings } from '@/strings';

import { likeAfter, type LikeState } from './communityMessageRules';

/** What a like's answer leads to: the new state as the service says it, or a failure to report. */
export type LikeOutcome = { kind: 'liked'; isLike: boolean } | { kind: 'failed'; message: string };

/** An answer without the new state as a flag is a failure: the count must not move on a guess. */
export function likeOutcome(answer: Envelope<FanMessageAnswer>, isLike: unknown): LikeOutcome {
  if (!isOk(answer)) return { kind: 'failed', message: failureText(answer) };
  if (typeof isLike !== 'boolean') return { kind: 'failed', message: strings.error_25 };
  return { kind: 'liked', isLike };
}

export const likeStateOf = (record: { isLike?: unknown; likeCount?: unknown } | null | undefined): LikeState => ({
  isLike: record?.isLike === true,
  likeCount: typeof record?.likeCount === 'number' ? record.likeCount : 0,
});

/**
 * The like of a message or a reply: one request per tap while it runs, the count moved by the
 * service's answer, a failure handed to the host's `catch` (read when the answer comes).
 */
export function useMessageLike(
  record: { isLike?: unknown; likeCount?: unknown } | null | undefined,
  send: () => Promise<Envelope<FanMessageAnswer>>,
  isLikeIn: (data: FanMessageAnswer | undefined) => unknown,
  onFailure: () => (message: string) => void,
) {
  const [like, setLike] = useState<LikeState>(() => likeStateOf(record));
  const { run } = useLockedAction();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const toggle = () =>
    run(async () => {
      const answer = await send();
      const outcome = likeOutcome(answer, isLikeIn(isOk(answer) ? answer.data : undefined));
      if (outcome.kind === 'failed') {
        onFailure()(outcome.message);
        return;
      }
      if (mounted.current) setLike((previous) => likeAfter(previous, outcome.isLike));
    });

  return { like, toggle };
}
