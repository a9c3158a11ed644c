import { useEventListener } from 'expo';
import { Image } from 'expo-image';
import { VideoView, useVideoPlayer } from 'expo-video';
import { memo, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import { images } from '@/images';
import { colors } from '@/common/theme';

/** How often a playing video reports its progress, in seconds; the automatic pause acts then. */
const PROGRESS_INTERVAL = 0.5;

export type InlineVideoProps = {
  /** The video's address. */
  uri: string;
  /** The poster, shown scaled to fit until the video first plays. */
  poster?: string | null;
  width: number;
  height: number;
  /** Side of the play mark over the paused video. */
  playMarkSize: number;
  /**
   * Asked at each progress report of the playing video: true pauses it (the card left the list's
   * view, the host lost focus, another page is in view). Nothing resumes it by itself.
   */
  shouldPause: () => boolean;
  testID?: string;
};

/**
 * A video that plays inside a list entry, on black, fitted, with the player's own controls. It
 * starts paused. iOS: a play layer covers it while paused; a tap plays, from the start after the
 * end. Android (and the web build): the layer covers it until the first tap, then the player's own
 * controls serve.
 */
function InlineVideoPlayer({
  uri,
  poster,
  width,
  height,
  playMarkSize,
  shouldPause,
  testID,
}: InlineVideoProps) {
  const player = useVideoPlayer(isEmpty(uri) ? null : uri, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
    created.loop = false;
  });
  const [paused, setPaused] = useState(true);
  const [coverForAndroid, setCoverForAndroid] = useState(true);
  const [started, setStarted] = useState(false);
  const ended = useRef(false);
  const pauseCheck = useRef(shouldPause);

  useEffect(() => {
    pauseCheck.current = shouldPause;
  });

  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    setPaused(!isPlaying);
    if (isPlaying) setStarted(true);
  });
  useEventListener(player, 'timeUpdate', () => {
    if (player.playing && pauseCheck.current()) player.pause();
  });
  useEventListener(player, 'playToEnd', () => {
    ended.current = true;
    player.pause();
    setPaused(true);
  });

  const isIos = Platform.OS === 'ios';
  const covered = isIos ? paused : coverForAndroid;

  const onPlay = () => {
    if (!isIos) setCoverForAndroid(false);
    // After the end, from the start.
    if (isIos && ended.current) {
      ended.current = false;
      player.replay();
    }
    player.play();
  };

  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      <VideoView player={player} style={{ width, height }} contentFit="contain" nativeControls />
      {!started && !isEmpty(poster) && (
        <Image
          source={{ uri: poster as string }}
          contentFit="contain"
          style={[StyleSheet.absoluteFill, styles.poster]}
          pointerEvents="none"
        />
      )}
      {covered && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="play"
          testID={testID && `${testID}-play`}
          style={[StyleSheet.absoluteFill, styles.cover]}
          onPress={onPlay}
        >
          <images.video_play width={playMarkSize} height={playMarkSize} />
        </Pressable>
      )}
    </View>
  );
}

/** Another address is another player, started afresh. */
export const InlineVideo = memo(function InlineVideo(props: InlineVideoProps) {
  return <InlineVideoPlayer key={props.uri} {...props} />;
});

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.black, overflow: 'hidden' },
  poster: { backgroundColor: colors.black },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
