import { Image } from 'expo-image';
import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PostListEntry, PostRecord } from '@/api/types';
import { PRIMARY_COLOR } from '@/common/colors';
import { nameParts } from '@/common/displayName';
import { getTime, type PointInTime } from '@/common/format';
import { Avatar } from '@/components/media/Avatar';
import { InlineVideo } from '@/components/media/InlineVideo';
import { TranslatableText } from '@/components/text/TranslatableText';
import { useInstagramPicture } from '@/common/hooks/useInstagramPicture';
import { profileModeFor, sameId } from '@/common/ids';
import { openServiceLink } from '@/common/serviceLinks';
import { images } from '@/images';
import type { AppNavigation } from '@/navigation/paramLists';
import { colors, fontSizes, fontWeights } from '@/common/theme';

import { CARD_SIDE, cardShouldPause, instagramPicture, postMedia } from './feedRules';

/** What a card needs of the host's navigator. */
export type CardNavigation = AppNavigation;

type Id = number | string;

export type PostCardProps = {
  navigation: CardNavigation;
  /** The host route's name; the author header opens the profile only on "Feed". */
  routeName: string;
  /** The signed-in user: an app post of theirs gets the "more" button. */
  myId: Id | null | undefined;
  /** Compared with the author to choose the profile's `mode`. */
  userId: Id | null | undefined;
  artistProfile: string | null | undefined;
  /** The author's display name split at each "//" (a whole name is split here). */
  artistName: readonly string[] | string | null | undefined;
  /** The time shown in the header. */
  created: PointInTime;
  postType: string | null | undefined;
  photoUri: string | null | undefined;
  item: PostListEntry;
  /** The post's position in the host's list. */
  index: number;
  /** The page that holds the host's list, and the page in view (hosts that page sideways). */
  topTabIndex?: number;
  topTabSelectedIndex?: number;
  /** The host screen is losing or has lost focus. */
  onWillBlur?: boolean;
  /** Stores a found Instagram picture in the host's record at that position. */
  setPostInstagramPhotoUri: (index: number, uri: string) => void;
  /** The posts the host's list shows now. */
  getViewableItems: () => readonly PostRecord[];
  setSelectedPost: (post: PostRecord) => void;
  togglePostManageModal: () => void;
  catch: (message: string) => void;
};

const splitName = (name: PostCardProps['artistName']): readonly string[] =>
  Array.isArray(name) ? name : nameParts(typeof name === 'string' ? name : '');

/**
 * `PostItem`: one post in a vertical list. The header with the author and the post's age, the text
 * with "... more" and the translate switch, and the media by post type: a Zuffy photo or video
 * (played inside the card), a YouTube picture that opens the post viewer, an Instagram picture
 * looked up from the post's public page. A post with missing fields or an unknown type shows what
 * it has.
 */
function PostCardView(props: PostCardProps) {
  const { navigation, routeName, myId, userId, artistProfile, created, postType, photoUri, item } = props;
  const { width: windowWidth } = useWindowDimensions();
  const mediaWidth = windowWidth - CARD_SIDE * 2;
  const [first = '', second = ''] = splitName(props.artistName);
  const latest = useRef(props);

  useEffect(() => {
    latest.current = props;
  });

  // Looked up once per card, unless the record already holds one. A card gone meanwhile writes
  // nothing: its position may hold another post by now.
  const foundInstagramUri = useInstagramPicture(item, {
    isSkippedWhenStored: true,
    onFound: (uri, _record, isShown) => {
      if (isShown) latest.current.setPostInstagramPhotoUri(latest.current.index, uri);
    },
  });

  const post = {
    ...item,
    postType: (postType ?? item?.postType) as PostRecord['postType'],
    photoUri: photoUri ?? item?.photoUri ?? '',
  };
  const media = postMedia(post, mediaWidth);
  const isZuffy = post.postType === 'ZUFFY';
  const isOwnPost = isZuffy && sameId(myId, item?.userId);

  const openProfile = () =>
    navigation.navigate('ArtistProfile', {
      mode: profileModeFor(item?.userId, userId),
      userId: item?.userId,
    });

  const openMore = () => {
    props.setSelectedPost(item);
    props.togglePostManageModal();
  };

  const shouldPause = () => {
    const current = latest.current;
    return cardShouldPause({
      postId: current.item?.postId,
      viewable: current.getViewableItems(),
      onWillBlur: current.onWillBlur,
      topTabIndex: current.topTabIndex,
      topTabSelectedIndex: current.topTabSelectedIndex,
    });
  };

  return (
    <View testID={`post-${item?.postId}`}>
      <View style={styles.header}>
        <Pressable
          style={styles.author}
          disabled={routeName !== 'Feed'}
          onPress={openProfile}
          accessibilityRole="button"
          accessibilityLabel={first}
          testID="post-author"
        >
          <Avatar uri={artistProfile} size={30} />
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {first}
            </Text>
            {second !== '' && (
              <Text style={styles.secondName} numberOfLines={1}>
                {second}
              </Text>
            )}
          </View>
        </Pressable>
        <View style={styles.aside}>
          <View style={styles.timeRow}>
            <Text style={styles.time}>{getTime(created)}</Text>
            {isOwnPost && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="more"
                testID="post-more"
                onPress={openMore}
                hitSlop={10}
                style={styles.more}
              >
                <images.postitem_more width={11} height={3} />
              </Pressable>
            )}
          </View>
          {isZuffy ? (
            <View style={styles.mark}>
              <images.filter_zuffy width={18} height={18} color={PRIMARY_COLOR} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={post.postType === 'INSTAGRAM' ? 'Instagram' : 'YouTube'}
              testID="post-service-link"
              style={styles.mark}
              hitSlop={8}
              onPress={() => void openServiceLink(post.postType, item?.originUri)}
            >
              {post.postType === 'INSTAGRAM' ? (
                <images.filter_instagram width={18} height={18} color={colors.black} />
              ) : (
                <images.filter_youtube width={18} height={18} color={colors.black} />
              )}
            </Pressable>
          )}
        </View>
      </View>

      <TranslatableText
        text={item?.title}
        onFailure={(message) => latest.current.catch(message)}
        style={styles.text}
      />

      {media.kind === 'photo' && (
        <Image
          testID="post-photo"
          source={{ uri: post.photoUri }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={[styles.media, { width: media.width, height: media.height }]}
        />
      )}
      {media.kind === 'video' && (
        <View style={styles.media}>
          <InlineVideo
            testID="post-video"
            uri={post.photoUri}
            poster={item?.thumbnail}
            width={media.width}
            height={media.height}
            playMarkSize={70}
            shouldPause={shouldPause}
          />
        </View>
      )}
      {media.kind === 'instagram' && (
        <View testID="post-instagram" style={[styles.media, { width: media.width, height: media.height }]}>
          {instagramPicture(item?.instagramPhotoUri, foundInstagramUri) !== '' && (
            <Image
              testID="post-instagram-picture"
              source={{ uri: instagramPicture(item?.instagramPhotoUri, foundInstagramUri) }}
              contentFit="cover"
              cachePolicy="memory-disk"
              style={{ width: media.width, height: media.height }}
            />
          )}
        </View>
      )}
      {media.kind === 'youtube' && (
        <Pressable
          testID="post-youtube"
          accessibilityRole="button"
          accessibilityLabel="play"
          style={[styles.media, { width: media.width, height: media.height }]}
          onPress={() => navigation.navigate('PostView', { post: item })}
        >
          <Image
            source={{ uri: post.photoUri }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={{ width: media.width, height: media.height }}
          />
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <images.video_play width={70} height={70} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/** Redraws only when one of its properties changes. */
export const PostCard = memo(PostCardView);
/** @alias */
export const PostItem = PostCard;

const styles = StyleSheet.create({
  header: {
    height: 36,
    marginHorizontal: CARD_SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  names: { marginLeft: 8, flexShrink: 1 },
  name: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.black },
  secondName: { fontSize: fontSizes.s, color: colors.grey142 },
  aside: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: fontSizes.s, color: colors.grey142 },
  more: { marginLeft: 8, paddingVertical: 4 },
  mark: { marginTop: 2 },
  text: { marginHorizontal: CARD_SIDE, marginTop: 10 },
  media: { marginHorizontal: CARD_SIDE, marginTop: 7, backgroundColor: colors.white, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
