import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import type { PostRecord } from '@/api/types';
import { ScaledImage } from '@/components/media/ScaledImage';
import { YouTubeVideo } from '@/components/media/YouTubeVideo';
import type { AppScreenProps } from '@/navigation/paramLists';
import { colors, fontSizes } from '@/common/theme';

export type PostViewProps = AppScreenProps<'PostView'>;

/** What the viewer shows for a post: its YouTube video, its photo, its text, or nothing. */
function postViewContent(
  post: Partial<PostRecord> | null | undefined,
): 'youtube' | 'photo' | 'text' | 'none' {
  if (post?.postType === 'YOUTUBE') return 'youtube';
  if (post?.postType === 'ZUFFY') return isEmpty(post.photoUri) ? 'text' : 'photo';
  return 'none';
}

/**
 * One post by itself on a black screen: a YouTube post as an embedded player that does not start
 * by itself, an app post as its photo (at the screen's width, its height from the picture) or its
 * text; any other kind shows nothing under the header.
 */
export function PostView({ route }: PostViewProps) {
  const { width } = useWindowDimensions();
  const [post] = useState(() => route.params?.post);
  const content = postViewContent(post);
  return (
    <View style={styles.screen} testID="screen-PostView">
      {content === 'youtube' && (
        <YouTubeVideo videoId={post?.originUri} width={width} testID="post-view-youtube" />
      )}
      {content === 'photo' && <ScaledImage uri={post?.photoUri} width={width} testID="post-view-photo" />}
      {content === 'text' && (
        <View style={[styles.textBox, { width }]} testID="post-view-text">
          <Text style={styles.text}>{typeof post?.body === 'string' ? post.body : ''}</Text>
        </View>
      )}
    </View>
  );
}

export function PostViewContainer(props: PostViewProps) {
  return <PostView {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  textBox: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey224 },
  text: { margin: 20, fontSize: fontSizes.h4, color: colors.black },
});
