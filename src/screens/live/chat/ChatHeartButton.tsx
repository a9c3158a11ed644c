import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/images';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';

import { listenHearts, sendHeart } from './chatDocuments';
import { useChatBinding } from './chatContext';
import { afterHeartFinished, nextHeartNumber } from './hearts';
import { throttle } from './throttle';

const HEART_TAP_THROTTLE_MS = 600;
const HEART_DELIVERY_THROTTLE_MS = 500;
const HEART_RISE_MS = 5000;

// The rise: the shorter side of the window when the app started, less 90.
const { width, height } = Dimensions.get('window');
const HEART_RISE = Math.max(31, Math.floor(Math.min(width, height) - 90));

/** One rising heart: grows in over its first 30, fades in over 10 and out until the top. */
function ChatAnimatedHeartView({
  heartNumber,
  removeHeart,
}: {
  heartNumber: number;
  removeHeart: (n: number) => void;
}) {
  const [risen] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const rise = Animated.timing(risen, {
      toValue: HEART_RISE,
      duration: HEART_RISE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    rise.start(({ finished }) => {
      if (finished) removeHeart(heartNumber);
    });
    return () => rise.stop();
  }, [risen, heartNumber, removeHeart]);
  const style = {
    opacity: risen.interpolate({
      inputRange: [0, 10, HEART_RISE],
      outputRange: [0, 1, 0],
      extrapolate: 'clamp' as const,
    }),
    transform: [
      { translateY: Animated.multiply(risen, -1) },
      {
        scale: risen.interpolate({
          inputRange: [0, 15, 30],
          outputRange: [0, 1.2, 1],
          extrapolate: 'clamp' as const,
        }),
      },
    ],
  };
  return (
    <Animated.View style={[styles.heart, style]} pointerEvents="none" testID="chat-rising-heart">
      <images.chat_heart_fill width={22} height={22} />
    </Animated.View>
  );
}

const ChatAnimatedHeart = memo(ChatAnimatedHeartView);

/**
 * The heart button: a tap raises the room's counter (one per 600 ms); every 500 ms window in which
 * the counter changed sends up one heart, however many taps it held.
 */
function ChatHeartButtonView({ chatRoomId, enabled }: { chatRoomId: string; enabled: boolean }) {
  const { store, root } = useChatBinding();
  const [inFlight, setInFlight] = useState<readonly number[]>([]);
  const flight = useRef<readonly number[]>([]);
  const setFlight = useCallback((next: readonly number[]) => {
    flight.current = next;
    setInFlight(next);
  }, []);

  const tap = useMemo(
    () =>
      throttle(
        () => {
          sendHeart(store, root, chatRoomId).catch(() => undefined);
        },
        HEART_TAP_THROTTLE_MS,
        { leading: true, trailing: false },
      ),
    [store, root, chatRoomId],
  );
  const onPress = useCallback(() => {
    if (enabled) tap();
  }, [enabled, tap]);

  useEffect(() => {
    let handled = 0;
    const delivery = throttle(
      () => {
        // The first handling carries the counter as it stood when the chat showed.
        if (handled++ === 0) return;
        setFlight([...flight.current, nextHeartNumber()]);
      },
      HEART_DELIVERY_THROTTLE_MS,
      { leading: false, trailing: true },
    );
    const stop = listenHearts(store, root, chatRoomId, () => delivery());
    return () => {
      stop();
      delivery.cancel();
    };
  }, [store, root, chatRoomId, setFlight]);

  useEffect(() => () => tap.cancel(), [tap]);

  const removeHeart = useCallback(
    (number: number) => {
      const next = afterHeartFinished(flight.current, number);
      if (next !== flight.current) setFlight(next);
    },
    [setFlight],
  );

  return (
    <View style={styles.column} pointerEvents="box-none">
      {inFlight.map((n) => (
        <ChatAnimatedHeart key={n} heartNumber={n} removeHeart={removeHeart} />
      ))}
      <Pressable
        onPress={onPress}
        disabled={!enabled}
        hitSlop={10}
        style={styles.button}
        testID="chat-heart"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        <images.chat_heart_empty width={20} height={20} />
      </Pressable>
    </View>
  );
}

export const ChatHeartButton = memo(ChatHeartButtonView);

const styles = StyleSheet.create({
  column: { width: 48, alignItems: 'center', justifyContent: 'flex-end' },
  button: { height: 43, justifyContent: 'center', alignItems: 'center' },
  heart: { position: 'absolute', right: 13, bottom: 10 },
});
