import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { currentOrientation } from '@/platform/orientation';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { EndDialog, EndingNotice, StartCheckDialog } from './LiveDialogs';
import { END_FADE_MS, START_FADE_MS, type LiveSheet } from './liveFlow';
import { videoSize } from './liveRules';
import { LiveOverlay } from './LiveOverlay';
import { LiveStreamView } from './LiveStreamView';
import { useLive } from './useLive';

export type LiveProps = AppScreenProps<'Live'> & { userType?: string };

// Every dialog of this screen fades and the error sheet slides, all over 1000 ms. The end and exit
// dialogs close by their buttons and the back key, never by a tap beside them.
const SLOT_ANIMATION_MS = 1000;
const SHEETS = [
  { name: 'StartCheck', dismissible: false, transition: 'fade' },
  { name: 'End', transition: 'fade', backdropCloses: false },
  { name: 'Exit', transition: 'fade', backdropCloses: false },
  { name: 'EndingNotice', dismissible: false, transition: 'fade' },
] as const;

/** An opacity that moves to its target over `ms` whenever the target changes. */
function useFade(target: 0 | 1, ms: number) {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const fade = Animated.timing(value, {
      toValue: target,
      duration: ms,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [value, target, ms]);
  return value;
}

/**
 * Both ends of a live broadcast: without `item` the signed-in artist broadcasts from the camera,
 * with `item` a viewer watches it. The chat lies over the lower part of the video.
 */
export function Live({ navigation, route }: LiveProps) {
  const params = route.params;
  const item = 'item' in params ? params.item : undefined;
  const [host] = useState(() =>
    'item' in params ? { name: '', userId: '' } : { name: params.name ?? '', userId: params.userId },
  );
  const slot = useModalSlot<LiveSheet>({ sheets: SHEETS, duration: SLOT_ANIMATION_MS });
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { flow, state, closeSheet, publisherRef, playerRef } = useLive({ item, host, slot, goBack });
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const startFade = useFade(state.startFade, START_FADE_MS);
  const endFade = useFade(state.endFade, END_FADE_MS);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const layout = { height: e.nativeEvent.layout.height, width: e.nativeEvent.layout.width };
      currentOrientation()
        .catch(() => 'PORTRAIT')
        .then((orientation) => flow.handleLayout(layout, orientation));
    },
    [flow],
  );

  const size = videoSize(state);
  // The dim covers the video's box; before the first layout there is no box yet, so the screen.
  const dimBox = size.height > 0 && size.width > 0 ? { width: size.width, height: size.height } : undefined;
  const backdropStyle = [styles.dim, dimBox && { right: undefined, bottom: undefined, ...dimBox }];
  const statusBarColor = slot.isModalVisible
    ? colors.shade70
    : state.isStartModal || state.isEnding
      ? colors.black
      : colors.transparent;

  return (
    <View style={styles.screen} onLayout={onLayout} testID="live-screen">
      <StatusBar style="dark" />
      <View style={[styles.video, size]}>
        <LiveStreamView
          item={item}
          publisherRef={publisherRef}
          playerRef={playerRef}
          onPublisherStatus={flow.onPublisherStatus}
          onPlayerStatus={flow.onPlayerStatus}
        />
      </View>
      <LiveOverlay
        item={item}
        isStart={state.isStart}
        isLandscape={state.isLandscape}
        videoHeight={size.height}
        chatRoomId={item ? item.liveStreamId : state.liveStreamId}
        switchCamera={flow.switchCamera}
        handleLiveRecord={flow.handleLiveRecord}
        onClose={flow.closePressed}
      />
      {state.isStartModal && (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.black, { opacity: startFade }]}
          testID="live-start-overlay"
        >
          <Text style={styles.startText}>{strings.live_1}</Text>
        </Animated.View>
      )}
      {state.isEnding && (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.black, { opacity: endFade }]}
          testID="live-ending"
        >
          {item ? (
            <images.live_fan_ending width={window.width / 1.2} height={270} />
          ) : (
            <images.live_artist_ending width={window.width / 1.2} height={270} />
          )}
        </Animated.View>
      )}
      {state.isEnding && state.isEndFailed && (
        // After a failed end the close button stays reachable, so the end can be tried again.
        <Pressable
          onPress={flow.closePressed}
          hitSlop={8}
          style={styles.endingClose}
          testID="live-ending-close"
          accessibilityRole="button"
        >
          <images.live_close width={20} height={20} />
        </Pressable>
      )}
      {/* The status bar is drawn over the screen: its background is this strip. */}
      <View
        style={[styles.statusBar, { height: insets.top, backgroundColor: statusBarColor }]}
        pointerEvents="none"
      />
      {state.isLoading && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.white} testID="live-spinner" />
        </View>
      )}
      <ModalSlot
        slot={slot}
        backdropStyle={backdropStyle}
        sheets={{
          StartCheck: () => (
            <StartCheckDialog
              isLandscape={state.isLandscape}
              onCancel={flow.cancelStartCheck}
              onConfirm={flow.toggleStartModal}
            />
          ),
          End: () => (
            <EndDialog onClose={() => closeSheet('End')} onConfirm={flow.confirmEnd} testID="live-end" box={dimBox} />
          ),
          Exit: () => (
            <EndDialog onClose={() => closeSheet('Exit')} onConfirm={flow.confirmExit} testID="live-exit" box={dimBox} />
          ),
          EndingNotice: () => <EndingNotice />,
        }}
      />
    </View>
  );
}

export function LiveContainer(props: AppScreenProps<'Live'>) {
  const userType = useAppSelector((state) => state.select.userType);
  return <Live {...props} userType={userType} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  video: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  black: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  startText: {
    color: colors.white,
    fontSize: fontSizes.h1,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  endingClose: { position: 'absolute', top: 55, right: 15 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  // As dark as the status bar's strip while the slot shows, so the two read as one.
  dim: { backgroundColor: colors.shade70 },
});
