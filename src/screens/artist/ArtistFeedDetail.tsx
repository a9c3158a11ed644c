import { useCallback, useRef } from 'react';

import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type ArtistFeedDetailProps = AppScreenProps<'ArtistFeedDetail'>;

/**
 * Stands in for the artist's post list. The first layout of its list closes the loading animation
 * that the profile opened when a grid cell was tapped; later layouts do nothing.
 */
export function ArtistFeedDetail({ route }: ArtistFeedDetailProps) {
  const laidOut = useRef(false);
  const toggleLoadingModal = route.params?.toggleLoadingModal;
  const onLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    toggleLoadingModal?.(true);
  }, [toggleLoadingModal]);
  return <RoutePlaceholder route={route} onLayout={onLayout} />;
}

export function ArtistFeedDetailContainer(props: ArtistFeedDetailProps) {
  return <ArtistFeedDetail {...props} />;
}
