import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ReplayItem } from '@/api/types';
import { getTime } from '@/common/format';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import { Avatar } from '@/components/media/Avatar';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import {
  setRefreshFeed as setRefreshFeedAction,
  setRefreshRank as setRefreshRankAction,
  setRefreshZuffiedArtist as setRefreshZuffiedArtistAction,
  useAppDispatch,
} from '@/store';
import { strings } from '@/strings';

import { countText } from '../comment/counts';
import { ReplayPlayer, type PauseRequest, type ReplayPlayerHandle } from './ReplayPlayer';
import { useLiveReplayDetail } from './useLiveReplayDetail';

export type LiveReplayDetailProps = AppScreenProps<'LiveReplayDetail'> & {
  setRefreshFeed: (value: boolean) => void;
  setRefreshRank: (value: boolean) => void;
  setRefreshZuffiedArtist: (value: boolean) => void;
};

const EMPTY_ITEM = { id: 0, userId: 0, name: '', title: '', content: '', videoUrl: '', thumbnailUrl: '' } as ReplayItem;

/**
 * One replay: the player, its title and text, age and plays, likes and comments, and its artist
 * with the follow button. The comment list pauses it at each showing; the full-screen player (not
 * on iOS) takes over the position and hands it back, the inline player paused meanwhile.
 */
export function LiveReplayDetail({
  navigation,
  route,
  setRefreshFeed,
  setRefreshRank,
  setRefreshZuffiedArtist,
}: LiveReplayDetailProps) {
  const item = route.params?.item ?? EMPTY_ITEM;
  const { width } = useWindowDimensions();
  const slot = useModalSlot();
  const { catch: catchFailure } = slot;
  const detail = useLiveReplayDetail({
    item,
    onFailure: catchFailure,
    setRefreshFeed,
    setRefreshRank,
    setRefreshZuffiedArtist,
  });
  const { refreshCommentCount } = detail;

  const [pauseRequest, setPauseRequest] = useState<PauseRequest>({ paused: false, turn: 0 });
  const currentTime = useRef(0);
  const player = useRef<ReplayPlayerHandle | null>(null);

  const setPaused = useCallback((paused: boolean) => setPauseRequest((last) => ({ paused, turn: last.turn + 1 })), []);

  const reloadVideoPlayer = useCallback(
    (position: number) => {
      player.current?.seekTo(position);
      currentTime.current = position;
      setPaused(true);
    },
    [setPaused],
  );

  const openFullScreen = useCallback(() => {
    // The replay plays in one place at a time.
    setPaused(true);
    navigation.navigate('AndroidVideoPlayer', {
      videoUri: item.videoUrl,
      currentTime: currentTime.current,
      reloadVideoPlayer,
    });
  }, [navigation, item.videoUrl, reloadVideoPlayer, setPaused]);

  const openComments = () =>
    navigation.navigate('Comment', {
      mode: 'liveReplay',
      liveReplayId: item.id,
      commentCount: detail.commentCount,
      refreshCommentCount: () => void refreshCommentCount(),
      setPaused,
    });

  const shown = detail.liveReplayDetail;
  return (
    <View style={styles.screen} testID="screen-LiveReplayDetail">
      <ScrollView>
        <ReplayPlayer
          ref={player}
          uri={item.videoUrl}
          poster={item.thumbnailUrl}
          width={width}
          height={(width * 9) / 16}
          pauseRequest={pauseRequest}
          onProgress={(seconds) => {
            currentTime.current = seconds;
          }}
          onFullScreen={Platform.OS === 'ios' ? undefined : openFullScreen}
          onError={(message) => catchFailure(message)}
          testID="replay-player"
        />
        <View style={styles.body}>
          <Text style={styles.title}>{item.title ?? ''}</Text>
          <Text style={styles.content}>{item.content ?? ''}</Text>
          <Text style={styles.meta} testID="replay-meta">
            {shown ? `${getTime(shown.created)}  ${strings.replayDetail_1} ${String(shown.playCount ?? '')}` : ''}
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => void detail.likeReplayLike()} style={styles.button} testID="replay-like">
              {detail.isLike ? (
                <images.featureddetail_heart_selected width={20} height={20} />
              ) : (
                <images.featureddetail_heart width={20} height={20} />
              )}
              <Text style={styles.buttonText}>{`Likes ${countText(detail.likeCount)}`}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={openComments} style={styles.button} testID="replay-comments">
              <images.featureddetail_comment width={20} height={20} />
              <Text style={styles.buttonText}>{`Comments ${countText(detail.commentCount)}`}</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.artist}>
          <Avatar uri={item.profilePicture} size={40} />
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => void detail.userLike()} hitSlop={8} testID="replay-follow">
            <Text style={styles.follow}>{detail.isFollow ? 'Following' : 'Follow'}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <ModalSlot slot={slot} />
    </View>
  );
}

export function LiveReplayDetailContainer(props: AppScreenProps<'LiveReplayDetail'>) {
  const dispatch = useAppDispatch();
  const setRefreshFeed = useCallback((value: boolean) => dispatch(setRefreshFeedAction(value)), [dispatch]);
  const setRefreshRank = useCallback((value: boolean) => dispatch(setRefreshRankAction(value)), [dispatch]);
  const setRefreshZuffiedArtist = useCallback(
    (value: boolean) => dispatch(setRefreshZuffiedArtistAction(value)),
    [dispatch],
  );
  return (
    <LiveReplayDetail
      {...props}
      setRefreshFeed={setRefreshFeed}
      setRefreshRank={setRefreshRank}
      setRefreshZuffiedArtist={setRefreshZuffiedArtist}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  title: { fontSize: fontSizes.h4, fontWeight: fontWeights.bold, color: colors.black },
  content: { marginTop: spacing.s, fontSize: fontSizes.base, lineHeight: 20, color: colors.grey80 },
  meta: { marginTop: spacing.m, fontSize: fontSizes.s, color: colors.grey142 },
  buttons: { flexDirection: 'row', gap: spacing.xxl, marginTop: spacing.xl, marginBottom: spacing.xl },
  button: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  buttonText: { fontSize: fontSizes.m, color: colors.black },
  artist: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.ml,
    marginHorizontal: spacing.xxl,
    paddingVertical: spacing.ml,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey208,
  },
  name: { flex: 1, fontSize: fontSizes.l, fontWeight: fontWeights.semibold, color: colors.black },
  follow: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.primary },
});
