import { useCallback, useRef, useState } from 'react';

import * as api from '@/api/endpoints';
import type { AppNavigation } from '@/navigation/paramLists';

import type { ArticleBarProps } from './ArticleBar';
import { articleCounts, likeArticle, likedCount, type ArticleCounts } from './featuredFlow';

type Options = {
  navigation: AppNavigation;
  featuredId: number;
  /** The counts shown until the service answers otherwise. */
  initial: ArticleCounts;
  onFailure: (message: string) => void;
  /** After a like has been stored (the article tells the card it was opened from). */
  onLiked?: () => void;
  /** The first tap on the translate switch starts the translation; later taps only flip it. */
  translate: () => void;
  /** False until the article can be commented on and translated (its detail has arrived). */
  isReady?: boolean;
};

/**
 * The bar under a magazine card and an article: the like with its count, the comment count that
 * opens the comments (which refresh it on the way back) and the translate switch.
 */
export function useArticleBar({ navigation, featuredId, initial, onFailure, onLiked, translate, isReady = true }: Options) {
  const [isLike, setIsLike] = useState(initial.like);
  const [likeCount, setLikeCount] = useState(initial.countLike);
  const [commentCount, setCommentCount] = useState(initial.countComment);
  const [isTranslated, setIsTranslated] = useState(false);
  const hasTranslated = useRef(false);

  const like = useCallback(async () => {
    const outcome = await likeArticle(api, featuredId);
    if (outcome.kind === 'failed') return onFailure(outcome.message);
    setIsLike(outcome.value);
    setLikeCount((count) => likedCount(count, outcome.value));
    onLiked?.();
  }, [featuredId, onFailure, onLiked]);

  /** The like and its count as the service has them now. */
  const refreshLike = useCallback(async () => {
    const outcome = await articleCounts(api, featuredId);
    if (outcome.kind === 'failed') return onFailure(outcome.message);
    setIsLike(outcome.value.like);
    setLikeCount(outcome.value.countLike);
  }, [featuredId, onFailure]);

  const refreshCommentCount = useCallback(async () => {
    const outcome = await articleCounts(api, featuredId);
    if (outcome.kind === 'failed') return onFailure(outcome.message);
    setCommentCount(outcome.value.countComment);
  }, [featuredId, onFailure]);

  /** Counts from a fresh answer about the article. */
  const showCounts = useCallback((counts: ArticleCounts) => {
    setIsLike(counts.like);
    setLikeCount(counts.countLike);
    setCommentCount(counts.countComment);
  }, []);

  const openComments = () => {
    if (!isReady) return;
    navigation.navigate('Comment', { mode: 'featured', featuredId, commentCount, refreshCommentCount });
  };

  const toggleTranslation = () => {
    if (!isReady) return;
    setIsTranslated((shown) => !shown);
    if (hasTranslated.current) return;
    hasTranslated.current = true;
    translate();
  };

  const bar = {
    isLike,
    likeCount,
    commentCount,
    isTranslated,
    onLike: like,
    onComment: openComments,
    onTranslate: toggleTranslation,
  } satisfies Partial<ArticleBarProps>;

  return { bar, isTranslated, refreshLike, showCounts };
}
