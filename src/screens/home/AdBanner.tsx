import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import type { AdBannerRecord } from '@/api/types';
import { useLatest } from '@/common/hooks/useLatest';
import { useScreenFocus, type FocusNavigation } from '@/common/hooks/useScreenFocus';
import { colors, radii, spacing } from '@/common/theme';
import { PagePager, type PagePagerHandle } from '@/components/pager/PagePager';

import { BannerInfoSheet, type BannerButton } from './BannerInfoSheet';

/** The carousel's own pace between two automatic moves. */
export const BANNER_ADVANCE_MS = 4000;

type Props = {
  adBanners: readonly AdBannerRecord[];
  navigation: FocusNavigation;
};

const NO_BUTTON: BannerButton = { btnUrl: '', comment: '' };

/**
 * Home's looping banner carousel. It moves on by itself while Home is in view and no information
 * sheet is open; a banner with an information picture opens it in a sheet. A copy of the first
 * banner follows the last: a move onto it, by the timer or a swipe, lands on the first once it
 * has come to rest there.
 */
export function AdBanner({ adBanners, navigation }: Props) {
  const { width } = useWindowDimensions();
  const contentWidth = width - 30;
  const pager = useRef<PagePagerHandle>(null);
  const [active, setActive] = useState(0);
  const [isInfoVisible, setIsInfoVisible] = useState(false);
  const [infoUri, setInfoUri] = useState('');
  const [button, setButton] = useState<BannerButton>(NO_BUTTON);
  const [isInView, setIsInView] = useState(true);
  const count = adBanners.length;
  const isLooping = count > 1;
  const pages = isLooping ? [...adBanners, adBanners[0]] : adBanners;
  const activeRef = useLatest(active);

  useScreenFocus(navigation, { onFocus: () => setIsInView(true), onBlur: () => setIsInView(false) });

  // The dot of the banner about to be shown is set as the move begins; the copy's dot is the first.
  const moveTo = useCallback(
    (page: number) => {
      setActive(page % count);
      pager.current?.scrollToPage(page);
    },
    [count],
  );

  useEffect(() => {
    if (!isInView || isInfoVisible || !isLooping) return undefined;
    // After the last banner comes the copy of the first.
    const timer = setInterval(() => moveTo(activeRef.current + 1), BANNER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [isInView, isInfoVisible, isLooping, moveTo, activeRef]);

  const onPageInView = (page: number, offsetX: number) => {
    const index = page % count;
    if (index !== active) setActive(index);
    // At rest on the copy: the same picture in the first banner's place.
    if (isLooping && page === count && offsetX >= count * width - 1) pager.current?.scrollToPage(0, false);
  };

  // A shorter list after a reload leaves no dot past its end.
  if (active >= count && count > 0) setActive(0);

  const open = (banner: AdBannerRecord) => {
    setInfoUri(banner.infoUri);
    setButton({ btnUrl: banner.btnUri ?? '', comment: banner.comment ?? '' });
    setIsInfoVisible(true);
  };

  if (count === 0) return null;

  return (
    <View testID="home-banners">
      <PagePager
        ref={pager}
        pageWidth={width}
        pageCount={pages.length}
        onPageInView={onPageInView}
        testID="home-banner-pager"
      >
        {pages.map((banner, page) => (
          <View key={`${page}-${banner.photoUri}`} style={[styles.page, { width }]}>
            <Pressable
              disabled={isEmpty(banner.infoUri)}
              onPress={() => open(banner)}
              style={[styles.picture, { width: contentWidth, height: contentWidth / 2.5 }]}
              testID={page < count ? `home-banner-${page}` : 'home-banner-first-again'}
            >
              <Image source={banner.photoUri} style={StyleSheet.absoluteFill} contentFit="cover" />
            </Pressable>
          </View>
        ))}
      </PagePager>
      <View style={styles.dots}>
        {adBanners.map((banner, index) => (
          <Pressable
            key={`${index}-${banner.photoUri}`}
            onPress={() => moveTo(index)}
            accessibilityRole="button"
            accessibilityState={{ selected: index === active }}
            hitSlop={6}
            testID={`home-banner-dot-${index}`}
            style={[styles.dot, index === active ? null : styles.dotIdle]}
          />
        ))}
      </View>
      <BannerInfoSheet
        isVisible={isInfoVisible}
        infoUri={infoUri}
        button={button}
        onClose={() => setIsInfoVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  picture: { borderRadius: radii.m, overflow: 'hidden', backgroundColor: colors.grey226 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, paddingVertical: spacing.m },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  dotIdle: { opacity: 0.3, transform: [{ scale: 0.9 }] },
});
