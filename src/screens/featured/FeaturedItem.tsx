import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as api from '@/api/endpoints';
import { colors, fontSizes, radii, spacing } from '@/common/theme';
import type { AppScreenProps } from '@/navigation/paramLists';
import { getLanguage } from '@/strings';

import { ArticleBar } from './ArticleBar';
import { shareArticle } from './articleShare';
import { articleCounts, likeArticle, likedCount, titleJobs, translateJobs } from './featuredFlow';
import { issueNumber, withTranslations, type FeaturedEntry } from './featuredLines';
import { FeaturedTitleLines } from './FeaturedTitleLines';

export type FeaturedItemProps = {
  navigation: AppScreenProps<'Featured'>['navigation'];
  width: number;
  height: number;
  verticalMargin: number;
  featured: FeaturedEntry;
  catch: (message: string) => void;
};

/**
 * One magazine card. It reads its article once, when created: a reload of the list does not change
 * it; its like, counts and translation change only through its own controls and the refreshes the
 * article and comment screens call.
 */
function FeaturedCard({
  navigation,
  width,
  height,
  verticalMargin,
  featured: initial,
  catch: onFailure,
}: FeaturedItemProps) {
  const [featured] = useState(initial);
  const [isLike, setIsLike] = useState(initial.like);
  const [likeCount, setLikeCount] = useState(initial.countLike);
  const [commentCount, setCommentCount] = useState(initial.countComment);
  const [isTranslated, setIsTranslated] = useState(false);
  const [translations, setTranslations] = useState<ReadonlyMap<number, string>>(() => new Map());
  const isTranslatedClick = useRef(false);

  const like = useCallback(async () => {
    const outcome = await likeArticle(api, featured.id);
    if (!outcome.ok) return onFailure(outcome.message);
    setIsLike(outcome.value);
    setLikeCount((count) => likedCount(count, outcome.value));
  }, [featured.id, onFailure]);

  const refreshLike = useCallback(async () => {
    const outcome = await articleCounts(api, featured.id);
    if (!outcome.ok) return onFailure(outcome.message);
    setIsLike(outcome.value.like);
    setLikeCount(outcome.value.countLike);
  }, [featured.id, onFailure]);

  const refreshCommentCount = useCallback(async () => {
    const outcome = await articleCounts(api, featured.id);
    if (!outcome.ok) return onFailure(outcome.message);
    setCommentCount(outcome.value.countComment);
  }, [featured.id, onFailure]);

  const translateFeatured = () => {
    setIsTranslated((shown) => !shown);
    if (isTranslatedClick.current) return;
    isTranslatedClick.current = true;
    translateJobs(
      api,
      getLanguage(),
      titleJobs(featured.parserTitle),
      (index, text) => setTranslations((map) => new Map(map).set(index, text)),
      onFailure,
    );
  };

  const openComments = () =>
    navigation.navigate('Comment', {
      mode: 'featured',
      featuredId: featured.id,
      commentCount,
      refreshCommentCount,
    });

  const testID = `featured-${featured.id}`;
  return (
    <View style={{ width, height: height + 2 * verticalMargin, paddingVertical: verticalMargin }}>
      <Pressable
        style={[styles.card, { width, height }]}
        onPress={() => navigation.navigate('FeaturedDetail', { item: featured, refreshLike })}
        testID={testID}
      >
        <Image source={featured.photoUri} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <Text style={styles.issue}>{issueNumber(featured.id)}</Text>
        <View style={styles.bottom}>
          <FeaturedTitleLines
            lines={withTranslations(featured.parserTitle, translations)}
            isTranslated={isTranslated}
            testID={`${testID}-title`}
          />
          <ArticleBar
            tone="light"
            isLike={isLike}
            likeCount={likeCount}
            commentCount={commentCount}
            isTranslated={isTranslated}
            onLike={like}
            onComment={openComments}
            onTranslate={translateFeatured}
            onShare={() => shareArticle(featured.uuid)}
            testID={`${testID}-bar`}
          />
        </View>
      </Pressable>
    </View>
  );
}

export const FeaturedItem = memo(FeaturedCard);

const styles = StyleSheet.create({
  card: { borderRadius: radii.ml, overflow: 'hidden', backgroundColor: colors.grey226 },
  veil: { backgroundColor: colors.shade24 },
  issue: {
    position: 'absolute',
    top: spacing.xxl,
    right: spacing.xxl,
    color: colors.white,
    fontSize: fontSizes.h3,
    fontWeight: '700',
  },
  bottom: {
    position: 'absolute',
    left: spacing.xxl,
    right: spacing.xxl,
    bottom: spacing.xxl,
    gap: spacing.xl,
  },
});
