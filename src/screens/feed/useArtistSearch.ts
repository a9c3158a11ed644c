import { useCallback, useEffect, useState } from 'react';

import { userSearchArtist } from '@/api/endpoints';
import { isEmpty } from '@/api/isEmpty';
import type { ArtistListItem } from '@/api/types';
import { useRequest } from '@/common/hooks/useRequest';
import { useModalSlot } from '@/components';

/** The field takes 84 % of the bar at first and 85 % once the screen has been up a moment. */
const INPUT_WIDEN_DELAY_MS = 100;

/**
 * The search as it is typed: each change asks for the new text and only the answer to the latest
 * text is shown; a blank text empties the list at once without a request (and drops the answer
 * of a text typed before it).
 */
export function useArtistSearch() {
  const [keyword, setKeyword] = useState('');
  const [userArtist, setUserArtist] = useState<ArtistListItem[]>([]);
  const [inputWidth, setInputWidth] = useState<'84%' | '85%'>('84%');
  const slot = useModalSlot();

  const search = useRequest(userSearchArtist, {
    onSuccess: (data) => setUserArtist(Array.isArray(data?.user) ? data.user : []),
    onFailure: slot.catch,
  });
  const { run, cancel } = search;

  useEffect(() => {
    const timer = setTimeout(() => setInputWidth('85%'), INPUT_WIDEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      setKeyword(text);
      if (isEmpty(text)) {
        cancel();
        setUserArtist([]);
        return;
      }
      void run(text);
    },
    [cancel, run],
  );

  return {
    slot,
    keyword,
    userArtist,
    inputWidth,
    onChangeText,
    isNotFound: userArtist.length === 0 && !isEmpty(keyword),
  };
}
