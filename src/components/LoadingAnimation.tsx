import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { PRIMARY_COLOR } from '@/common/colors';
import { images } from '@/images';

import { USE_NATIVE_DRIVER } from './nativeDriver';

const LOADING_SIZE = 150;
/** One turn of the ring as drawn; it plays at 1.5 times that speed. */
const AUTHORED_CYCLE_MS = 1200;
const PLAYBACK_SPEED = 1.5;

const DOTS = 10;
const RING_RADIUS = 52;
const DOT_RADIUS = 6;

/**
 * The loading animation: a ring of fading dots turning around a beating heart, 150 x 150, centred.
 * It starts by itself and loops while it is shown; only transforms move, so the native driver runs it.
 */
export function LoadingAnimation() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: AUTHORED_CYCLE_MS / PLAYBACK_SPEED,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const beat = progress.interpolate({ inputRange: [0, 0.15, 0.3, 0.45, 1], outputRange: [1, 1.14, 1, 1.08, 1] });
  const c = LOADING_SIZE / 2;

  return (
    <View style={styles.box} testID="LoadingAnimation" accessibilityRole="progressbar">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={LOADING_SIZE} height={LOADING_SIZE}>
          {Array.from({ length: DOTS }, (_, i) => {
            const angle = (2 * Math.PI * i) / DOTS - Math.PI / 2;
            return (
              <Circle
                key={i}
                cx={c + RING_RADIUS * Math.cos(angle)}
                cy={c + RING_RADIUS * Math.sin(angle)}
                r={DOT_RADIUS * (0.55 + (0.45 * i) / (DOTS - 1))}
                fill={PRIMARY_COLOR}
                opacity={0.15 + (0.85 * i) / (DOTS - 1)}
              />
            );
          })}
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { transform: [{ scale: beat }] }]}>
        <images.animation_heart width={44} height={40} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: LOADING_SIZE, height: LOADING_SIZE },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
