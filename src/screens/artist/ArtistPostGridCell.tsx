import { Image } from 'expo-image';
import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PostListEntry, PostTypes } from '@/api/types';
import { displayName } from '@/common/displayName';
import { useInstagramPicture } from '@/common/hooks/useInstagramPicture';
import type { AppNavigation } from '@/navigation/paramLists';
import { colors, fontSizes } from '@/common/theme';

import { gridCellContent, gridCellMargin, gridCellSide, rememberInstagramPicture } from './gridRules';

/** The wait between the loading animation and the feed detail. */
export const FEED_DETAIL_DELAY_MS = 50;

type GridNavigation = AppNavigation;

export type ArtistPostGridCellProps = {
  navigation: GridNavigation;
  /** The artist whose posts these are. */
  userId: number;
  /** The artist's display name (cut before the first "//" for the feed detail). */
  name: string;
  profilePicture: string;
  /** The profile's list and paging state as they stand when the cell is drawn. */
  post: readonly PostListEntry[];
  postPage: number;
  postCount: number;
  postTypes: PostTypes;
  /** Without the flag it opens the profile's loading animation; the feed detail closes it. */
  toggleLoadingModal: (close?: boolean) => void;
  item: PostListEntry;
  index: number;
};

/**
 * `ArtistProfilePostItem`: one square of the profile's three-column post grid. A tap opens the
 * artist's posts as full cards at this post, once however quickly it is tapped again.
 */
function ArtistPostGridCellView(props: ArtistPostGridCellProps) {
  const { item, index } = props;
  const { width } = useWindowDimensions();
  const side = gridCellSide(width);
  const isClicked = useRef(false);
  const latest = useRef(props);

  useEffect(() => {
    latest.current = props;
  });

  // Each new cell of an Instagram post looks its picture up; the profile's record keeps it.
  const found = useInstagramPicture(item, {
    isSkippedWhenStored: false,
    onFound: (uri, record) => rememberInstagramPicture(record, uri),
  });

  const onPress = () => {
    if (isClicked.current) return;
    isClicked.current = true;
    const opened = latest.current;
    opened.toggleLoadingModal();
    setTimeout(() => {
      opened.navigation.navigate('ArtistFeedDetail', {
        userId: opened.userId,
        name: displayName(opened.name, 'first'),
        profilePicture: opened.profilePicture,
        item: opened.item,
        index: opened.index,
        postPage: opened.postPage,
        postCount: opened.postCount,
        post: opened.post,
        postTypes: opened.postTypes,
        toggleLoadingModal: opened.toggleLoadingModal,
      });
      isClicked.current = false;
    }, FEED_DETAIL_DELAY_MS);
  };

  const content = gridCellContent(item, found);

  return (
    <Pressable
      testID={`grid-cell-${item?.postId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.cell, { width: side, height: side, marginHorizontal: gridCellMargin(index) }]}
    >
      {content.kind === 'text' && (
        <View style={[styles.tile, { backgroundColor: content.color }]}>
          <Text style={styles.title} numberOfLines={3}>
            {content.title}
          </Text>
        </View>
      )}
      {content.kind === 'picture' && (
        <Image
          testID="grid-cell-picture"
          source={{ uri: content.uri }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={{ width: side, height: side }}
        />
      )}
    </Pressable>
  );
}

export const ArtistPostGridCell = memo(ArtistPostGridCellView);
/** @alias */
export const ArtistProfilePostItem = ArtistPostGridCell;

const styles = StyleSheet.create({
  cell: { backgroundColor: colors.white, overflow: 'hidden' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { color: colors.white, fontSize: fontSizes.m, textAlign: 'center' },
});
