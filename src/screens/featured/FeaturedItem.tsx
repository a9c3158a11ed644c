import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as api from '@/api/endpoints';
import { colors, fontSizes, radii, spacing } from '@/common/theme';
import type { AppScreenProps } from '@/navigation/paramLists';
import { getLanguage } from '@/strings';

import { ArticleBar } from './ArticleBar';
import { shareArticle } from './articleShare';
import { titleJobs, translateJobs } from './featuredFlow';
import { issueNumber, withTranslations, type FeaturedEntry } from './featuredLines';
import { FeaturedTitleLines } from './FeaturedTitleLines';
import { useArticleBar } from './useArticleBar';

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
  const [translations, setTranslations] = useState<ReadonlyMap<number, string>>(() => new Map());
  const { bar, isTranslated, refreshLike } = useArticleBar({
    navigation,
    featuredId: featured.id,
    initial: { like: initial.like, countLike: initial.countLike, countComment: initial.countComment },
    onFailure,
    translate: () =>
      translateJobs(
        api,
        getLanguage(),
        titleJobs(featured.parserTitle),
        (index, text) => setTranslations((map) => new Map(map).set(index, text)),
        onFailure,
      ),
  });

  const openArticle = () => navigation.navigate('FeaturedDetail', { item: featured, refreshLike });

  const testID = `featured-${featured.id}`;
  return (
    <View style={{ width, height: height + 2 * verticalMargin, paddingVertical: verticalMargin }}>
      <Pressable
        style={[styles.card, { width, height }]}
        onPress={openArticle}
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
            {...bar}
            tone="light"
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
