import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { isEmpty } from '@/api/isEmpty';

export type YouTubeVideoProps = {
  /** The YouTube video id (a post's `originUri`). */
  videoId: string | null | undefined;
  /** The player is this wide and 9/16 of that high. */
  width: number;
  testID?: string;
};

/**
 * An embedded YouTube player that does not start by itself, on a page the app builds itself. Until the player reports that it is
 * ready a large spinner stands over its middle, for as long as it never becomes ready.
 */
export function YouTubeVideo({ videoId, width, testID }: YouTubeVideoProps) {
  const [isReady, setIsReady] = useState(false);
  const height = (width * 9) / 16;
  return (
    <View style={{ width, height }} testID={testID}>
      {!isEmpty(videoId) && (
        <YoutubePlayer
          videoId={videoId as string}
          width={width}
          height={height}
          play={false}
          // The player's page is built in the app; by default it comes from a third-party site.
          useLocalHTML
          onReady={() => setIsReady(true)}
        />
      )}
      {!isReady && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator size="large" color="rgb(230, 230, 230)" testID={testID && `${testID}-spinner`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
