import { useEffect, useRef, useState } from 'react';

import { failureText, isOk } from '@/api/envelope';
import type { Envelope, ResultAnswer } from '@/api/types';
import { useLatest } from '@/common/hooks/useLatest';
import { useMounted } from '@/common/hooks/useMounted';
import { strings } from '@/strings';

type Read = () => Promise<Envelope<ResultAnswer<boolean>>>;
type Update = (value: boolean) => Promise<Envelope<unknown>>;

/** The consent an answer of the read carries; null for a failure or an answer without its flag. */
export function consentOf(answer: Envelope<ResultAnswer<boolean>>): { value: boolean } | { message: string } {
  if (!isOk(answer)) return { message: failureText(answer, strings.error_25) };
  const value = answer.data?.result;
  return typeof value === 'boolean' ? { value } : { message: strings.error_25 };
}

/**
 * A consent kept at the service, shown by a switch: on until the read answers; each turn sends
 * the turned value and shows it once the service has taken it ("OK"; the updates carry no
 * `result`). A read that answers after a turn was sent or taken is out of date and is dropped, so
 * it never undoes what the user turned.
 */
export function useConsentSwitch({
  read,
  update,
  onError,
}: {
  read: Read;
  update: Update;
  onError: (message: string) => void;
}) {
  const [value, setValue] = useState(true);
  const mounted = useMounted();
  const turns = useRef({ pending: 0, taken: false });
  const latest = useLatest({ read, update, onError });

  useEffect(() => {
    void latest.current.read().then((answer) => {
      if (!mounted.current) return;
      const consent = consentOf(answer);
      if ('message' in consent) latest.current.onError(consent.message);
      else if (turns.current.pending === 0 && !turns.current.taken) setValue(consent.value);
    });
  }, [mounted, latest]);

  const turn = (next: boolean) => {
    turns.current.pending += 1;
    void latest.current.update(next).then((answer) => {
      turns.current.pending -= 1;
      if (!mounted.current) return;
      if (isOk(answer)) {
        turns.current.taken = true;
        setValue(next);
      } else {
        latest.current.onError(failureText(answer, strings.error_25));
      }
    });
  };

  return { value, turn };
}
