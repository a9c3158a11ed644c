import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY_COLOR } from '@/common/colors';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { images } from '@/images';
import { strings } from '@/strings';

import { createAudioClip, type AudioClip, type AudioClipSnapshot } from '@/components/media/audioClip';

/** While a clip plays, how often it checks that its entry is still in the list's view. */
const AUDIO_VISIBILITY_CHECK_MS = 500;

// One sweep of the wave at normal speed; the row plays it at 0.8 times that speed.
const WAVE_MS = 1200;
const WAVE_SPEED = 0.8;
const BARS = [0.45, 0.8, 0.6, 1, 0.7, 0.5, 0.9, 0.55, 0.75, 0.4, 0.85, 0.6];

export type AudioClipRowProps = {
  /** The clip's address. */
  uri: string;
  /** Width of the wave animation. */
  waveWidth: number;
  /** Whether the entry is among the list's visible entries; a playing clip out of view pauses. */
  isVisible: () => boolean;
  /** The host's `catch`. */
  onFailure: (message: string) => void;
  testID?: string;
};

/**
 * An audio reply: a play/pause button and a wave that moves while the clip plays. The player is
 * made and prepared when the row is created and destroyed when it goes.
 */
function AudioClipPlayer({ uri, waveWidth, isVisible, onFailure, testID }: AudioClipRowProps) {
  const [snapshot, setSnapshot] = useState<AudioClipSnapshot>({ state: 'preparing', error: '' });
  const clip = useRef<AudioClip | null>(null);
  const check = useRef<ReturnType<typeof setInterval> | null>(null);
  const [wave] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const latest = useRef({ isVisible, onFailure });

  useEffect(() => {
    latest.current = { isVisible, onFailure };
  });

  const stopCheck = () => {
    if (check.current !== null) clearInterval(check.current);
    check.current = null;
  };

  const pauseWave = () => {
    loop.current?.stop();
    loop.current = null;
  };

  const startWave = () => {
    pauseWave();
    loop.current = Animated.loop(
      Animated.timing(wave, {
        toValue: 1,
        duration: WAVE_MS / WAVE_SPEED,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.current.start();
  };

  const pause = () => {
    stopCheck();
    pauseWave();
    const failure = clip.current?.pause() ?? '';
    if (failure !== '') latest.current.onFailure(failure);
  };

  useEffect(() => {
    const created = createAudioClip(uri, (next) => {
      setSnapshot(next);
      // A clip played to its end: the wave goes back to its start and the check ends.
      if (next.state === 'prepared') {
        stopCheck();
        pauseWave();
        wave.setValue(0);
      }
    });
    clip.current = created;
    return () => {
      stopCheck();
      pauseWave();
      created.release();
      clip.current = null;
    };
  }, [uri, wave]);

  const play = () => {
    const current = clip.current;
    if (!current) return;
    if (current.getSnapshot().error !== '') {
      latest.current.onFailure(strings.error_42);
      return;
    }
    if (!current.play()) return;
    startWave();
    stopCheck();
    check.current = setInterval(() => {
      if (!latest.current.isVisible()) pause();
    }, AUDIO_VISIBILITY_CHECK_MS);
  };

  const playing = snapshot.state === 'playing';

  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'pause' : 'play'}
        testID={testID && `${testID}-button`}
        onPress={playing ? pause : play}
        hitSlop={8}
      >
        {playing ? (
          <images.communitymessage_audio_pause width={32} />
        ) : (
          <images.communitymessage_audio_play width={32} />
        )}
      </Pressable>
      <View style={[styles.wave, { width: waveWidth }]} pointerEvents="none">
        {BARS.map((height, index) => {
          const phase = index / BARS.length;
          const scaleY = wave.interpolate({
            inputRange: [0, phase, Math.min(phase + 0.25, 1), 1],
            outputRange: [height, 0.25, height, height],
          });
          return <Animated.View key={index} style={[styles.bar, { transform: [{ scaleY }] }]} />;
        })}
      </View>
    </View>
  );
}

/** Another address is another player. */
export const AudioClipRow = memo(function AudioClipRow(props: AudioClipRowProps) {
  return <AudioClipPlayer key={props.uri} {...props} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wave: {
    height: 28,
    marginLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: { width: 3, height: 28, borderRadius: 1.5, backgroundColor: PRIMARY_COLOR },
});
