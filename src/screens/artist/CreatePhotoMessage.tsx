import { useEffect } from 'react';

import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type CreatePhotoMessageProps = AppScreenProps<'CreatePhotoMessage'>;

/** Stands in for a reply composer: it publishes `write`, which finds no text or media yet. */
export function CreatePhotoMessage({ navigation, route }: CreatePhotoMessageProps) {
  const slot = useModalSlot();
  const { catch: catchFailure } = slot;
  useEffect(() => {
    navigation.setParams({ write: () => catchFailure(strings.error_16) });
  }, [navigation, catchFailure]);
  return (
    <>
      <RoutePlaceholder route={route} />
      <ModalSlot slot={slot} />
    </>
  );
}

export function CreatePhotoMessageContainer(props: CreatePhotoMessageProps) {
  return <CreatePhotoMessage {...props} />;
}
