import { useEffect } from 'react';

import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type ArtistPostProps = AppScreenProps<'ArtistPost'>;

/** Stands in for the post composer: it publishes `write`, which finds no content to post yet. */
export function ArtistPost({ navigation, route }: ArtistPostProps) {
  const slot = useModalSlot();
  const { catch: catchFailure } = slot;
  useEffect(() => {
    navigation.setParams({ write: () => catchFailure(strings.error_19) });
  }, [navigation, catchFailure]);
  return (
    <>
      <RoutePlaceholder route={route} />
      <ModalSlot slot={slot} />
    </>
  );
}

export function ArtistPostContainer(props: ArtistPostProps) {
  return <ArtistPost {...props} />;
}
