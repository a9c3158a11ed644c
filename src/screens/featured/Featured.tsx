import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type FeaturedProps = AppScreenProps<'Featured'>;

/** Stands in for the magazine tab; publishes `featuredScrollToTop` for the tab bar when created. */
export function Featured({ navigation, route }: FeaturedProps) {
  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    navigation.setParams({
      featuredScrollToTop: () => scrollRef.current?.scrollTo({ y: 0, animated: true }),
    });
  }, [navigation]);
  return <RoutePlaceholder route={route} scrollRef={scrollRef} />;
}

export function FeaturedContainer(props: FeaturedProps) {
  return <Featured {...props} />;
}
