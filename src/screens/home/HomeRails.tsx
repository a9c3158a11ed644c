import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import type { LiveItem, PostRecord } from '@/api/types';
import { PRIMARY_COLOR } from '@/common/colors';
import { displayName } from '@/common/displayName';
import { colors, fontSizes, radii, spacing } from '@/common/theme';
import { images } from '@/images';
import { strings } from '@/strings';

import type { MagazineEntry, RecentRow } from './homeRailFlow';
import { liveSubtitle, liveTitle } from './liveLabel';

const COMMUNITY_ROWS = 5;

/** A rail's heading with its "View all"; the rail hides it whole while its list is empty. */
export function RailHeading({
  title,
  onViewAll,
  testID,
}: {
  title: string;
  onViewAll?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
      {onViewAll && (
        <Pressable onPress={onViewAll} accessibilityRole="button" hitSlop={8} testID={`${testID}-view-all`}>
          <Text style={styles.viewAll}>{strings.home_1}</Text>
        </Pressable>
      )}
    </View>
  );
}

function Rail<T>({
  title,
  items,
  onViewAll,
  testID,
  keyOf,
  render,
}: {
  title: string;
  items: readonly T[];
  onViewAll?: () => void;
  testID: string;
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactNode;
}) {
  if (items.length === 0) return null;
  return (
    <View style={styles.rail} testID={testID}>
      <RailHeading title={title} onViewAll={onViewAll} testID={testID} />
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <>{render(item)}</>}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.railList}
      />
    </View>
  );
}

export const MagazineRail = memo(function MagazineRail(props: {
  items: readonly MagazineEntry[];
  onViewAll: () => void;
  onOpen: (entry: MagazineEntry) => void;
}) {
  return (
    <Rail
      title="Zuffy Magazine"
      items={props.items}
      onViewAll={props.onViewAll}
      testID="home-magazine"
      keyOf={(entry) => String(entry.id)}
      render={(entry) => (
        <Pressable
          onPress={() => props.onOpen(entry)}
          style={styles.square}
          testID={`home-magazine-${entry.id}`}
        >
          <Image source={entry.photoUri} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <View style={styles.squarePill}>
            <Text style={styles.squarePillText} numberOfLines={1}>
              {entry.title[0]}
            </Text>
          </View>
          <View style={styles.squareLines}>
            {entry.title.slice(1).map((line, i) => (
              <Text key={i} style={styles.squareLine} numberOfLines={1}>
                {line}
              </Text>
            ))}
          </View>
        </Pressable>
      )}
    />
  );
});

export const LiveRail = memo(function LiveRail(props: {
  items: readonly LiveItem[];
  onViewAll: () => void;
  onOpen: (item: LiveItem) => void;
}) {
  return (
    <Rail
      title="LIVE Now!"
      items={props.items}
      onViewAll={props.onViewAll}
      testID="home-live"
      keyOf={(item) => item.liveStreamId}
      render={(item) => (
        <Pressable
          onPress={() => props.onOpen(item)}
          style={styles.liveCard}
          testID={`home-live-${item.liveStreamId}`}
        >
          <View style={styles.livePicture}>
            <Image source={item.profilePicture} style={StyleSheet.absoluteFill} contentFit="cover" />
            <images.home_live width={40} style={styles.liveBadge} />
          </View>
          <Text style={styles.liveTitle} numberOfLines={1}>
            {liveTitle(item, strings.community_4)}
          </Text>
          <Text style={styles.liveSubtitle} numberOfLines={1}>
            {liveSubtitle(item)}
          </Text>
        </Pressable>
      )}
    />
  );
});

export const CommunityRail = memo(function CommunityRail(props: {
  items: readonly RecentRow[];
  onOpen: (row: RecentRow) => void;
}) {
  if (props.items.length === 0) return null;
  return (
    <View style={styles.rail} testID="home-community">
      <RailHeading title="Zuffy Community" testID="home-community" />
      {props.items.slice(0, COMMUNITY_ROWS).map((row, i) => (
        <Pressable
          key={i}
          onPress={() => props.onOpen(row)}
          style={styles.communityRow}
          testID={`home-community-${i}`}
        >
          <View style={styles.dot} />
          <Text style={styles.communityName} numberOfLines={1}>
            {displayName(row.artistName)}
          </Text>
          {row.isVideo ? (
            <images.home_community_video width={14} testID={`home-community-${i}-video`} />
          ) : (
            !isEmpty(row.contentUri) && (
              <images.home_community_photo width={14} testID={`home-community-${i}-photo`} />
            )
          )}
          <Text style={styles.communityMessage} numberOfLines={1}>
            {row.message}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

export const PlaylistRail = memo(function PlaylistRail(props: {
  items: readonly PostRecord[];
  onViewAll: () => void;
  onOpen: (post: PostRecord) => void;
}) {
  return (
    <Rail
      title="Zuffy Playlist"
      items={props.items}
      onViewAll={props.onViewAll}
      testID="home-playlist"
      keyOf={(post) => String(post.postId)}
      render={(post) => (
        <Pressable
          onPress={() => props.onOpen(post)}
          style={styles.videoCard}
          testID={`home-playlist-${post.postId}`}
        >
          <View style={styles.videoPicture}>
            <Image source={post.photoUri} style={StyleSheet.absoluteFill} contentFit="cover" />
            <images.video_play width={36} />
          </View>
          <Text style={styles.videoTitle} numberOfLines={2}>
            {post.title}
          </Text>
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  rail: { paddingTop: spacing.section },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: spacing.ml,
  },
  headingText: { fontSize: fontSizes.h4, fontWeight: '700', color: colors.black },
  viewAll: { fontSize: fontSizes.m, color: colors.grey150 },
  railList: { paddingHorizontal: 15, gap: spacing.m },
  square: {
    width: 150,
    height: 150,
    borderRadius: radii.m,
    overflow: 'hidden',
    backgroundColor: colors.grey226,
  },
  veil: { backgroundColor: colors.shade30 },
  squarePill: {
    position: 'absolute',
    top: spacing.s,
    right: spacing.s,
    maxWidth: 130,
    backgroundColor: colors.whiteAlpha96,
    borderRadius: radii.round,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.hairline,
  },
  squarePillText: { fontSize: fontSizes.xs, color: colors.grey40 },
  squareLines: { position: 'absolute', left: spacing.m, right: spacing.m, bottom: spacing.m },
  squareLine: { fontSize: fontSizes.base, fontWeight: '700', color: colors.white },
  liveCard: { width: 140, gap: spacing.xxs },
  livePicture: {
    width: 140,
    height: 140,
    borderRadius: radii.m,
    overflow: 'hidden',
    backgroundColor: colors.grey226,
  },
  liveBadge: { position: 'absolute', top: spacing.s, left: spacing.s },
  liveTitle: { fontSize: fontSizes.base, fontWeight: '700', color: colors.black },
  liveSubtitle: { fontSize: fontSizes.xs, color: colors.grey150 },
  communityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: 15,
    paddingVertical: spacing.xs,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: PRIMARY_COLOR },
  communityName: { fontSize: fontSizes.m, fontWeight: '700', color: colors.black, maxWidth: 120 },
  communityMessage: { flex: 1, fontSize: fontSizes.m, color: colors.grey80 },
  videoCard: { width: 200, gap: spacing.xs },
  videoPicture: {
    width: 200,
    height: 112,
    borderRadius: radii.m,
    overflow: 'hidden',
    backgroundColor: colors.grey226,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoTitle: { fontSize: fontSizes.m, color: colors.black },
});
