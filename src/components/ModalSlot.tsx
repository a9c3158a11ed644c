import { useEffect, useState, type ReactNode } from 'react';

import { colors } from '@/common/theme';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ErrorModal } from './ErrorModal';
import { LoadingAnimation } from './LoadingAnimation';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { ModalSlotEntry } from './useModalSlotEntry';
import type { ModalSlotState, SlotContent } from './useModalSlot';

const SLIDE_MS = 280;
const FADE_MS = 200;
const BACKDROP = colors.shade40;

type SheetContent = ReactNode | (() => ReactNode);

export type ModalSlotProps<S extends string> = {
  slot: ModalSlotState<S>;
  /** The screen's own sheets by name; a function is called only while its sheet is shown. */
  sheets?: Partial<Record<S, SheetContent>>;
  /** The dimmed backdrop's own frame or colour, where it should not dim the whole screen alike. */
  backdropStyle?: StyleProp<ViewStyle>;
};

/**
 * Renders a screen's modal slot over the whole screen: the error sheet, the loading animation or
 * one of the screen's own sheets, by the slot's flags. It slides up and down, or fades, as chosen
 * when it opens or closes; what it showed stays in place while it leaves.
 *
 * From the moment it starts to leave, the slot takes no tap: the second tap of a double tap lands
 * on nothing, so a dialog that is closing cannot act again. The taps beside a sheet that close it
 * (the backdrop, a sheet's own area above it) wait until the content has come in, by opening or in
 * place of another, so a sheet that a tap's answer has just opened is seen before a tap closes it.
 * Each showing mounts its content afresh.
 */
export function ModalSlot<S extends string>({ slot, sheets, backdropStyle }: ModalSlotProps<S>) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(slot.isModalVisible);
  const [shown, setShown] = useState<SlotContent<S>>(slot.content);
  const [showing, setShowing] = useState({ visible: slot.isModalVisible, turn: 0 });
  const [settled, setSettled] = useState<string | null>(null);
  const visible = slot.isModalVisible;
  const duration = slot.duration ?? (slot.transition === 'fade' ? FADE_MS : SLIDE_MS);

  // While open, the slot follows its content (catch turns it into the error sheet in place);
  // while it leaves, it keeps what it showed.
  if (visible && shown !== slot.content) setShown(slot.content);
  if (visible && !mounted) setMounted(true);
  if (visible !== showing.visible) setShowing({ visible, turn: visible ? showing.turn + 1 : showing.turn });

  const entry = `${showing.turn}:${String(shown)}`;
  const isSettled = visible && settled === entry;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, slot.transition, duration, progress]);

  // A content that comes in, by opening or in place of another, may be closed by a tap once it is in.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setSettled(entry), duration);
    return () => clearTimeout(timer);
  }, [visible, entry, duration]);

  if (!mounted) return null;

  const motion =
    slot.transition === 'fade'
      ? { opacity: progress }
      : { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] };

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={slot.onBackKey}
      testID="ModalSlot"
    >
      {/* The tap area covers the screen even where the dim does not. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={slot.onBackdropPress}
        disabled={!isSettled}
        testID="ModalSlot-backdrop"
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle, { opacity: progress }]}
        pointerEvents="none"
        testID="ModalSlot-dim"
      />
      <Animated.View style={[StyleSheet.absoluteFill, motion]} pointerEvents={visible ? 'box-none' : 'none'}>
        <View key={showing.turn} style={styles.fill} pointerEvents={visible ? 'box-none' : 'none'}>
          <ModalSlotEntry value={isSettled}>{renderContent(shown, slot, sheets)}</ModalSlotEntry>
        </View>
      </Animated.View>
      {/* On the web a content's own `box-none` lets taps through an ancestor's `none`: cover it. */}
      {!visible && <View style={StyleSheet.absoluteFill} testID="ModalSlot-leaving" />}
    </Modal>
  );
}

function renderContent<S extends string>(
  content: SlotContent<S>,
  slot: ModalSlotState<S>,
  sheets: ModalSlotProps<S>['sheets'],
): ReactNode {
  if (content === 'error') return <ErrorModal errorMessage={slot.errorMessage} toggleErrorModal={slot.toggleErrorModal} />;
  if (content === 'loading') {
    return (
      <View style={styles.centre} pointerEvents="none">
        <LoadingAnimation />
      </View>
    );
  }
  if (content === null) return null;
  const sheet = sheets?.[content];
  return typeof sheet === 'function' ? sheet() : (sheet ?? null);
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
