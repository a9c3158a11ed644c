import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, type ScrollView } from 'react-native';

import { getData, removeData } from '@/common/storage';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setLiveTab, useAppDispatch, useAppSelector } from '@/store';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type LivePage = 'live' | 'replay';

export type CommunityProps = AppScreenProps<'Community'> & {
  liveTab: boolean;
  handleSetLiveTab: (liveTab: boolean) => void;
};

/**
 * Stands in for the Live tab. It publishes `communityScrollToTop` when created and, each time it is
 * shown, reads and removes "liveTab": the key or the store's flag picks the live page, otherwise the
 * replay page, and the flag is kept equal to the page in view.
 */
export function Community({ navigation, route, liveTab, handleSetLiveTab }: CommunityProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [page, setPage] = useState<LivePage>('replay');
  const liveTabRef = useRef(liveTab);
  useEffect(() => {
    liveTabRef.current = liveTab;
  }, [liveTab]);

  useEffect(() => {
    navigation.setParams({
      communityScrollToTop: () => scrollRef.current?.scrollTo({ y: 0, animated: true }),
    });
  }, [navigation]);

  const showPage = useCallback(
    (next: LivePage) => {
      setPage(next);
      handleSetLiveTab(next === 'live');
    },
    [handleSetLiveTab],
  );

  useFocusEffect(
    useCallback(() => {
      let active = true;
      getData('liveTab')
        .then((value) => {
          removeData('liveTab').catch(() => undefined);
          return typeof value === 'string' && value !== '';
        })
        .catch(() => false)
        .then((fromKey) => {
          if (active) showPage(fromKey || liveTabRef.current ? 'live' : 'replay');
        });
      return () => {
        active = false;
      };
    }, [showPage]),
  );

  return (
    <RoutePlaceholder
      route={route}
      scrollRef={scrollRef}
      links={[
        {
          label: page === 'live' ? 'Replays' : 'Live now',
          onPress: () => showPage(page === 'live' ? 'replay' : 'live'),
        },
      ]}
    >
      <Text testID="live-page">{page === 'live' ? 'LIVE' : 'REPLAY'}</Text>
    </RoutePlaceholder>
  );
}

export function CommunityContainer(props: AppScreenProps<'Community'>) {
  const liveTab = useAppSelector((state) => state.common.liveTab);
  const dispatch = useAppDispatch();
  const handleSetLiveTab = useCallback((value: boolean) => dispatch(setLiveTab(value)), [dispatch]);
  return <Community {...props} liveTab={liveTab} handleSetLiveTab={handleSetLiveTab} />;
}
