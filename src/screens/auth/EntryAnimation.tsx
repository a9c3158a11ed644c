import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { PRIMARY_COLOR, PRIMARY_COLOR_WITH_ALPHA_1, PRIMARY_COLOR_WITH_ALPHA_4 } from '@/common/colors';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { images } from '@/images';

/** One loop of the animation as drawn; it plays at 1.3 times that speed. */
const AUTHORED_LOOP_MS = 2600;
const PLAYBACK_SPEED = 1.3;

/**
 * The entry screen's animation: a heart that beats inside widening rings, drawn `size` high and
 * wide. It starts by itself and loops.
 */
export function EntryAnimation({ size }: { size: number }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: AUTHORED_LOOP_MS / PLAYBACK_SPEED,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const ring = (delay: number) => ({
    opacity: progress.interpolate({
      inputRange: [0, delay, Math.min(delay + 0.5, 1), 1],
      outputRange: [0, 0.9, 0, 0],
      extrapolate: 'clamp',
    }),
    transform: [
      {
        scale: progress.interpolate({
          inputRange: [0, delay, Math.min(delay + 0.5, 1), 1],
          outputRange: [0.4, 0.4, 1, 1],
          extrapolate: 'clamp',
        }),
      },
    ],
  });
  const beat = progress.interpolate({
    inputRange: [0, 0.12, 0.24, 0.36, 1],
    outputRange: [1, 1.15, 1, 1.1, 1],
  });

  return (
    <View style={{ width: size, height: size }} testID="EntryAnimation">
      {[0, 0.25, 0.5].map((delay, i) => (
        <Animated.View key={delay} style={[StyleSheet.absoluteFill, ring(delay)]}>
          <Svg width={size} height={size} viewBox="0 0 100 100">
            <Circle
              cx={50}
              cy={50}
              r={46}
              fill="none"
              stroke={[PRIMARY_COLOR, PRIMARY_COLOR_WITH_ALPHA_4, PRIMARY_COLOR_WITH_ALPHA_1][i]}
              strokeWidth={2}
            />
          </Svg>
        </Animated.View>
      ))}
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { transform: [{ scale: beat }] }]}>
        <View style={{ width: size * 0.42, height: size * 0.42 }}>
          <images.animation_heart width={size * 0.42} height={size * 0.42} />
          <images.animation_heart_mark width={size * 0.42} height={size * 0.42} style={StyleSheet.absoluteFill} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
