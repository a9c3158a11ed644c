import { useEffect } from 'react';

import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type CreateVideoMessageProps = AppScreenProps<'CreateVideoMessage'>;

/** Stands in for a reply composer: it publishes `write`, which finds no text or media yet. */
export function CreateVideoMessage({ navigation, route }: CreateVideoMessageProps) {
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

export function CreateVideoMessageContainer(props: CreateVideoMessageProps) {
  return <CreateVideoMessage {...props} />;
}
