import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as api from '@/api/endpoints';
import { useRequest } from '@/common/hooks/useRequest';
import { colors, fontSizes, radii, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { getLanguage } from '@/strings';

import { ArticleBar } from './ArticleBar';
import { shareArticle } from './articleShare';
import { FeaturedBody } from './FeaturedBody';
import { bodyJobs, titleJobs, translateJobs } from './featuredFlow';
import {
  issueNumber,
  parseFeaturedBody,
  withTranslations,
  type FeaturedEntry,
  type ParsedLine,
} from './featuredLines';
import { FeaturedTitleLines } from './FeaturedTitleLines';
import { useArticleBar } from './useArticleBar';

export type FeaturedDetailProps = AppScreenProps<'FeaturedDetail'>;

type Detail = FeaturedEntry & { parserBody?: ParsedLine[] };

const BAR_HEIGHT = 85;

/**
 * One article in full: its cover and title, its body line by line, and a fixed bar with likes,
 * comments, translation and sharing. Loaded once; the like works before the detail arrives.
 */
function FeaturedDetail({ navigation, route }: FeaturedDetailProps) {
  const { item, refreshLike } = route.params;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const slot = useModalSlot();
  const { catch: catchFailure } = slot;
  const [featured, setFeatured] = useState<Detail | undefined>(undefined);
  const [titleTranslations, setTitleTranslations] = useState<ReadonlyMap<number, string>>(() => new Map());
  const [bodyTranslations, setBodyTranslations] = useState<ReadonlyMap<number, string>>(() => new Map());
  const [itemAtOpen] = useState(item);
  // The like works before the detail arrives; the comments and the translation wait for it.
  const { bar, isTranslated, showCounts } = useArticleBar({
    navigation,
    featuredId: itemAtOpen.id,
    initial: { like: item.like, countLike: item.countLike, countComment: item.countComment },
    onFailure: catchFailure,
    onLiked: refreshLike,
    isReady: featured !== undefined,
    translate: () => {
      if (!featured) return;
      const language = getLanguage();
      // The opener's lines stay as they are: translations live in this screen's copies.
      translateJobs(
        api,
        language,
        titleJobs(featured.parserTitle),
        (i, text) => setTitleTranslations((map) => new Map(map).set(i, text)),
        catchFailure,
      );
      translateJobs(
        api,
        language,
        bodyJobs(featured.parserBody),
        (i, text) => setBodyTranslations((map) => new Map(map).set(i, text)),
        catchFailure,
      );
    },
  });

  // Loaded once; an answer that comes after the screen has closed is dropped.
  const detail = useRequest(api.inquiryFeaturedDetail, {
    onSuccess: (data) => {
      const result = data?.result;
      if (!result) return;
      setFeatured({
        ...result,
        parserTitle: itemAtOpen.parserTitle,
        parserBody: parseFeaturedBody(result.body),
      });
      showCounts(result);
    },
    onFailure: (message) => catchFailure(message),
  });
  const { run: loadDetail } = detail;
  useEffect(() => {
    void loadDetail(itemAtOpen.id);
  }, [loadDetail, itemAtOpen.id]);

  return (
    <View style={styles.screen} testID="screen-FeaturedDetail">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <ScrollView contentContainerStyle={{ paddingBottom: BAR_HEIGHT + insets.bottom }}>
        <View style={{ width, height: (width * 16) / 9 }} testID="featured-detail-cover">
          {featured && (
            <>
              <Image source={featured.photoUri} style={StyleSheet.absoluteFill} contentFit="cover" />
              <View style={[StyleSheet.absoluteFill, styles.veil]} />
              <Text style={[styles.issue, { top: insets.top + spacing.m }]}>
                {issueNumber(itemAtOpen.id)}
              </Text>
              <View style={styles.title}>
                <FeaturedTitleLines
                  lines={withTranslations(featured.parserTitle, titleTranslations)}
                  isTranslated={isTranslated}
                  skipEmpty
                  testID="featured-detail-title"
                />
              </View>
            </>
          )}
        </View>
        {featured && (
          <View style={styles.body}>
            <FeaturedBody
              lines={withTranslations(featured.parserBody, bodyTranslations)}
              isTranslated={isTranslated}
              width={width}
            />
          </View>
        )}
      </ScrollView>
      <Pressable
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top }]}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="featured-detail-back"
      >
        <Ionicons name="chevron-back" size={34} color={colors.white} />
      </Pressable>
      <View style={[styles.bar, { bottom: insets.bottom }]}>
        <ArticleBar
          {...bar}
          tone="dark"
          onShare={() => featured && shareArticle(featured.uuid)}
          testID="featured-detail-bar"
        />
      </View>
      <ModalSlot slot={slot} />
    </View>
  );
}

export function FeaturedDetailContainer(props: FeaturedDetailProps) {
  return <FeaturedDetail {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  veil: { backgroundColor: colors.shade24 },
  issue: {
    position: 'absolute',
    right: spacing.xxl,
    color: colors.white,
    fontSize: fontSizes.h3,
    fontWeight: '700',
  },
  title: { position: 'absolute', left: spacing.xxl, right: spacing.xxl, bottom: spacing.xxl },
  body: { paddingTop: spacing.xxl },
  // Its own dark disc keeps the white chevron visible over the cover and over the white body alike.
  back: { position: 'absolute', left: spacing.s, padding: spacing.xxs, borderRadius: radii.round, backgroundColor: colors.shade40 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    paddingHorizontal: spacing.xxl,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
