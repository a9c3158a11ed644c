import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isEmpty } from '@/api/isEmpty';
import { colors, spacing } from '@/common/theme';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { allowAllOrientations, lockPortraitAgain } from '@/platform/playerOrientation';
import { START_MUTED, VideoView, seekTo, useEventListener, useVideoPlayer } from '@/platform/video';

import { PROGRESS_SECONDS } from './ReplayPlayer';

export type AndroidVideoPlayerProps = AppScreenProps<'AndroidVideoPlayer'>;

/**
 * The replay full screen: it plays at once from the inline player's position (one seek, when the
 * picture is first ready), lets the phone turn, and on leaving locks portrait again and hands the
 * last position back (0 when it never reported one), by its back button or the back key alike.
 */
export function AndroidVideoPlayer({ navigation, route }: AndroidVideoPlayerProps) {
  const insets = useSafeAreaInsets();
  const params = route.params;
  const startAt = typeof params?.currentTime === 'number' && Number.isFinite(params.currentTime) ? params.currentTime : 0;
  const position = useRef(0);
  const isSeekChange = useRef(false);
  const left = useRef(false);
  const reload = useRef(params?.reloadVideoPlayer);

  const player = useVideoPlayer(isEmpty(params?.videoUri) ? null : (params?.videoUri as string), (created) => {
    created.timeUpdateEventInterval = PROGRESS_SECONDS;
    created.muted = START_MUTED;
  });

  // Once the view holds the player (the browser's player plays only a mounted video).
  useEffect(() => {
    player.play();
  }, [player]);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status !== 'readyToPlay' || isSeekChange.current) return;
    isSeekChange.current = true;
    seekTo(player, startAt);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    position.current = currentTime;
  });

  const backAction = useCallback(() => {
    if (left.current) return;
    left.current = true;
    void lockPortraitAgain();
    reload.current?.(position.current);
  }, []);

  useEffect(() => {
    void allowAllOrientations();
    const key = BackHandler.addEventListener('hardwareBackPress', () => {
      backAction();
      // The navigator's own back handling closes the screen.
      return false;
    });
    // Any other way out (the browser's back, a gesture) hands the position back too.
    const offRemove = navigation.addListener('beforeRemove', backAction);
    return () => {
      key.remove();
      offRemove();
    };
  }, [navigation, backAction]);

  const onBack = () => {
    backAction();
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="screen-AndroidVideoPlayer">
      <StatusBar barStyle="light-content" backgroundColor={colors.black} />
      <VideoView player={player} style={styles.video} contentFit="contain" nativeControls fullscreenOptions={{ enable: false }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={onBack}
        hitSlop={12}
        style={[styles.back, { top: insets.top + spacing.m }]}
        testID="fullscreen-back"
      >
        <images.navigation_back width={12} height={20} color={colors.white} />
      </Pressable>
    </View>
  );
}

export function AndroidVideoPlayerContainer(props: AndroidVideoPlayerProps) {
  return <AndroidVideoPlayer {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  video: { flex: 1 },
  back: { position: 'absolute', left: spacing.xl, padding: spacing.xxs },
});
