import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostListEntry, PostRecord } from '@/api/types';
import type { AppNavigation } from '@/navigation/paramLists';
import { PostItem } from '@/screens/feed/PostCard';

import { rememberInstagramPicture } from './gridRules';

/** What every card of the list gets from the screen; the functions keep their identity. */
export type FeedDetailHost = {
  navigation: AppNavigation;
  myId: number | string | null | undefined;
  userId: number | string | null | undefined;
  getViewableItems: () => readonly PostRecord[];
  setSelectedPost: (post: PostRecord) => void;
  togglePostManageModal: () => void;
  catch: (message: string) => void;
};

const CARD_GAP = 25;

type Props = { item: PostListEntry; index: number; host: FeedDetailHost };

/**
 * One card of the artist's post list, with the gap after it. A picture the card looks up is kept
 * in the record it was asked for, which the profile shares, wherever that record stands by then.
 */
function FeedDetailRowView({ item, index, host }: Props) {
  const setPostInstagramPhotoUri = useCallback((_index: number, uri: string) => rememberInstagramPicture(item, uri), [item]);
  return (
    <View style={styles.row}>
      <PostItem
        navigation={host.navigation}
        routeName="ArtistFeedDetail"
        myId={host.myId}
        userId={host.userId}
        artistProfile={item?.artistProfile}
        artistName={item?.artistName}
        created={item?.created}
        postType={item?.postType}
        photoUri={item?.photoUri}
        item={item}
        index={index}
        setPostInstagramPhotoUri={setPostInstagramPhotoUri}
        getViewableItems={host.getViewableItems}
        setSelectedPost={host.setSelectedPost}
        togglePostManageModal={host.togglePostManageModal}
        catch={host.catch}
      />
    </View>
  );
}

export const FeedDetailRow = memo(FeedDetailRowView);

const styles = StyleSheet.create({ row: { paddingBottom: CARD_GAP } });
