import { useEffect, useRef } from 'react';

import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type FanCreateMessageProps = AppScreenProps<'FanCreateMessage'>;

/**
 * Stands in for the fan's message composer: it publishes `write` (no text or media yet) and calls
 * the opener's `refresh` when it goes away, so the profile's community list reloads.
 */
export function FanCreateMessage({ navigation, route }: FanCreateMessageProps) {
  const slot = useModalSlot();
  const { catch: catchFailure } = slot;
  useEffect(() => {
    navigation.setParams({ write: () => catchFailure(strings.error_16) });
  }, [navigation, catchFailure]);
  useRefreshOnLeave(route.params?.refresh);
  return (
    <>
      <RoutePlaceholder
        route={route}
        links={[
          {
            label: 'FanCreateMessageAddZuffy',
            onPress: () => {
              if (route.params) {
                navigation.navigate('FanCreateMessageAddZuffy', {
                  ...route.params,
                  message: '',
                  imagePath: '',
                  videoPath: '',
                  thumbnail: '',
                });
              }
            },
          },
        ]}
      />
      <ModalSlot slot={slot} />
    </>
  );
}

/** Calls the latest `refresh` once, when the screen goes away. */
function useRefreshOnLeave(refresh: (() => void) | undefined) {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);
  useEffect(() => () => latest.current?.(), []);
}

export function FanCreateMessageContainer(props: FanCreateMessageProps) {
  return <FanCreateMessage {...props} />;
}
