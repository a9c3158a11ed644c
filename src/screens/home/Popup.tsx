import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { getPopupData } from '@/api/endpoints';
import type { PopupRecord } from '@/api/types';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { getData, putData } from '@/common/storage';
import { colors, fontSizes, radii, spacing } from '@/common/theme';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { strings } from '@/strings';

import { dismissForGood, loadPopups, nextPosition } from './popupFlow';

const APPEAR_MS = 300;
/** A second tap of a double tap lands after the next popup is up: it must not dismiss that one too. */
const DOUBLE_TAP_GUARD_MS = 400;
const storage = { getData, putData, getPopupData };

/**
 * The service's notice popups over Home, one after another, as a bottom sheet. Only its two buttons
 * move on: the back key and a tap outside do nothing.
 */
export function Popup() {
  const { width, height } = useWindowDimensions();
  const [list, setList] = useState<PopupRecord[]>([]);
  const [position, setPosition] = useState(0);
  const [isVisible, setIsVisible] = useState(false);
  const [isSpinner, setIsSpinner] = useState(true);
  const [hasAppeared, setHasAppeared] = useState(false);
  const [offset] = useState(() => new Animated.Value(height));
  const { run } = useLockedAction();

  useEffect(() => {
    loadPopups(storage).then((popups) => {
      if (popups.length === 0) {
        setIsSpinner(false);
        return;
      }
      setList(popups);
      setPosition(0);
      setIsVisible(true);
    });
  }, []);

  useEffect(() => {
    if (!isVisible) return undefined;
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: APPEAR_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(() => {
      setHasAppeared(true);
      setIsSpinner(false);
    });
    return () => animation.stop();
  }, [isVisible, offset]);

  const current = list[position];

  const showNextPopup = () => {
    const next = nextPosition(list, position);
    if (next === null) setIsVisible(false);
    else setPosition(next);
  };

  // Locked while the record is written and a moment after: the second tap of a double tap neither
  // stores the id twice nor dismisses the popup that has just come up.
  const doNotShowAgain = () =>
    run(async () => {
      if (!current) return;
      try {
        await dismissForGood(storage, current.popupId);
      } catch {
        // Not written: the popup stays; "Close" still moves on.
        return;
      }
      showNextPopup();
      await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_GUARD_MS));
    });

  return (
    <>
      {isSpinner && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="popup-spinner">
          <ActivityIndicator size="large" color={colors.grey150} />
        </View>
      )}
      <Modal
        visible={isVisible}
        transparent
        animationType="none"
        onRequestClose={() => undefined}
        statusBarTranslucent
      >
        <View style={styles.layer}>
          <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} testID="popup-sheet">
            {current && (
              <Image
                source={current.photoUri}
                style={[styles.picture, { width, height: (width * 3) / 4 }]}
                contentFit="contain"
                testID={`popup-${current.popupId}`}
              />
            )}
            {hasAppeared && (
              <View style={styles.buttons}>
                <Pressable
                  onPress={doNotShowAgain}
                  style={[styles.button, { width: width * 0.45 }]}
                  accessibilityRole="button"
                  testID="popup-dismiss"
                >
                  <Text style={[styles.buttonText, styles.grey]}>{strings.popupButton_1}</Text>
                </Pressable>
                <Pressable
                  onPress={showNextPopup}
                  style={[styles.button, { width: width * 0.45 }]}
                  accessibilityRole="button"
                  testID="popup-close"
                >
                  <Text style={styles.buttonText}>{strings.popupButton_2}</Text>
                </Pressable>
              </View>
            )}
          </Animated.View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.shade40 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.l,
    borderTopRightRadius: radii.l,
    overflow: 'hidden',
  },
  picture: { backgroundColor: colors.grey239 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: spacing.l },
  button: { height: 45, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.l, color: colors.black },
  grey: { color: colors.grey150 },
});
