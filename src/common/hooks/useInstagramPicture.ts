import { useEffect, useState } from 'react';

import { getInstagramPhotoUri } from '@/api/instagram';
import { isEmpty } from '@/api/isEmpty';
import type { PostListEntry } from '@/api/types';
import { instagramIds } from '@/common/serviceLinks';

import { useLatest } from './useLatest';

export type InstagramPictureOptions = {
  /** True: a record that already holds a picture is not looked up again. */
  isSkippedWhenStored: boolean;
  /**
   * A picture was found for `record`; `isShown` is false when the row has gone or shows another
   * record by now (a row keyed by position must then write nothing).
   */
  onFound: (uri: string, record: PostListEntry, isShown: boolean) => void;
};

/**
 * The picture of an Instagram post, looked up from its public page once per record; nothing found
 * (or a failed lookup) changes nothing. Resolves to the picture found for the record shown, or null.
 */
export function useInstagramPicture(
  item: PostListEntry | null | undefined,
  { isSkippedWhenStored, onFound }: InstagramPictureOptions,
): string | null {
  const [found, setFound] = useState<string | null>(null);
  // The callback of now, read when the answer comes.
  const latestOnFound = useLatest(onFound);

  useEffect(() => {
    if (item?.postType !== 'INSTAGRAM') return;
    if (isSkippedWhenStored && !isEmpty(item.instagramPhotoUri)) return;
    const { shortcode } = instagramIds(item.originUri);
    if (isEmpty(shortcode)) return;
    let alive = true;
    Promise.resolve()
      .then(() => getInstagramPhotoUri(shortcode))
      .then((photo) => {
        const uri = photo?.uri;
        if (typeof uri !== 'string' || isEmpty(uri)) return;
        if (alive) setFound(uri);
        latestOnFound.current(uri, item, alive);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [item, isSkippedWhenStored, latestOnFound]);

  return found;
}
