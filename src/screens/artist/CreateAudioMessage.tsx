import { useEffect } from 'react';

import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type CreateAudioMessageProps = AppScreenProps<'CreateAudioMessage'>;

/** Stands in for the audio reply composer: Done stays hidden until a recording has stopped. */
export function CreateAudioMessage({ navigation, route }: CreateAudioMessageProps) {
  const slot = useModalSlot();
  const { catch: catchFailure } = slot;
  useEffect(() => {
    navigation.setParams({ isVisibleWrite: false, write: () => catchFailure(strings.error_16) });
  }, [navigation, catchFailure]);
  return (
    <>
      <RoutePlaceholder route={route} />
      <ModalSlot slot={slot} />
    </>
  );
}

export function CreateAudioMessageContainer(props: CreateAudioMessageProps) {
  return <CreateAudioMessage {...props} />;
}
