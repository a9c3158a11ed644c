import type { NavigationProp, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRIMARY_COLOR } from '@/common/colors';
import { images } from '@/images';
import { colors, fontSizes, spacing } from '@/common/theme';

// The common form of the app's headers: a white bar whose row of controls is 36 points high, a
// back arrow or close cross at the left with 25 points beside it, the title centred and, at the
// right, a Done button or nothing; most end in a one-point rule.

const HEADER_ROW_HEIGHT = 36;
const SIDE_GAP = 25;
const BACK_WIDTH = 10;
const CLOSE_WIDTH = 14;
const DONE_WIDTH = 70;
const DONE_RIGHT = 20;

/**
 * What stands beside a header's title: the back arrow or the close cross (and, at the right, an
 * empty block as wide), or a Done button (and a block as wide at the left). The title takes the
 * whole width between the two blocks, with a small gap to each.
 */
export type TitleBeside = 'back' | 'close' | 'done';

const SIDE_BLOCK: Record<TitleBeside, number> = {
  back: SIDE_GAP + BACK_WIDTH,
  close: SIDE_GAP + CLOSE_WIDTH,
  done: DONE_RIGHT + DONE_WIDTH,
};

/** The room a title leaves at each side of the bar. */
export function titleInset(beside: TitleBeside): number {
  return SIDE_BLOCK[beside] + spacing.s;
}

// A title wider than its room shrinks down to this size on one line; a title that does not fit even
// then takes two lines of it, which the 36-point row still holds.
const TITLE_MIN_SIZE = fontSizes.base;

export type TitleFit = { fontSize: number; numberOfLines: 1 | 2 };

/** The size and lines of a title whose text is `natural` wide at `fontSize` in a room `room` wide. */
export function fitTitle(fontSize: number, natural: number, room: number): TitleFit {
  if (natural <= room || natural === 0 || room <= 0) return { fontSize, numberOfLines: 1 };
  const shrunk = Math.floor(((fontSize * room) / natural) * 2) / 2;
  if (shrunk >= TITLE_MIN_SIZE) return { fontSize: shrunk, numberOfLines: 1 };
  return { fontSize: Math.min(fontSize, TITLE_MIN_SIZE), numberOfLines: 2 };
}
const RULE_COLOR = colors.grey226;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

type BarProps = {
  rule?: boolean;
  backgroundColor?: string;
  rowHeight?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The bar starts below the status bar. The safe-area inset is the status bar's height (with the
 * notch on iOS) whenever the window reaches under it and 0 when the window starts below it, so one
 * rule serves every platform and status-bar mode.
 */
export function HeaderBar({ rule = false, backgroundColor = colors.white, rowHeight = HEADER_ROW_HEIGHT, children, style, testID }: BarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        { paddingTop: insets.top, backgroundColor },
        rule ? { borderBottomWidth: 1, borderBottomColor: RULE_COLOR } : null,
        style,
      ]}
    >
      <View style={[styles.row, { height: rowHeight }]}>{children}</View>
    </View>
  );
}

type TitleProps = {
  children: ReactNode;
  beside: TitleBeside;
  fontSize?: number;
  color?: string;
};

/**
 * The title, centred on the whole bar whatever stands at its sides, in the width between the side
 * blocks. A text too wide for it at its size is set smaller (and at last on two lines) rather than
 * cut: an unseen copy at the full size measures the text's own width.
 */
export function HeaderTitle({ children, beside, fontSize = fontSizes.h3, color = colors.black }: TitleProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const fit = fitTitle(fontSize, natural, room);
  const onRoom = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width);
  const onNatural = (e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width);
  return (
    <View style={[styles.titleBox, { paddingHorizontal: titleInset(beside) }]} pointerEvents="none" testID="header-title-box">
      <View style={styles.measure} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={[styles.title, styles.measured, { fontSize }]} onLayout={onNatural} testID="header-title-measure">
          {children}
        </Text>
      </View>
      <View style={styles.room} onLayout={onRoom} testID="header-title-room">
        <Text testID="header-title" numberOfLines={fit.numberOfLines} style={[styles.title, { fontSize: fit.fontSize, color }]}>
          {children}
        </Text>
      </View>
    </View>
  );
}

type ControlProps = { onPress: () => void; color?: string; style?: StyleProp<ViewStyle> };

export function BackControl({ onPress, color, style }: ControlProps) {
  return (
    <Pressable testID="header-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={HIT_SLOP} onPress={onPress} style={[styles.left, style]}>
      <images.navigation_back width={BACK_WIDTH} height={17} color={color} />
    </Pressable>
  );
}

export function CloseControl({ onPress, color, style }: ControlProps) {
  return (
    <Pressable testID="header-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={HIT_SLOP} onPress={onPress} style={[styles.left, style]}>
      <images.navigation_close width={CLOSE_WIDTH} height={CLOSE_WIDTH} color={color} />
    </Pressable>
  );
}

/** Done: 70 x 26 in the app's red, 20 points from the right edge; calls `write` once published. */
export function DoneButton({ write }: { write: unknown }) {
  return (
    <Pressable
      testID="header-done"
      accessibilityRole="button"
      accessibilityLabel="Done"
      onPress={() => {
        if (typeof write === 'function') write();
      }}
      style={styles.done}
    >
      <images.done width={36} height={12} />
    </Pressable>
  );
}

/** Shows the status bar's style while the header's route is in view. */
export function FocusedStatusBar({ navigation, style }: { navigation: NavigationProp<ParamListBase>; style: StatusBarStyle }) {
  const focused = useNavigationFocus(navigation);
  return focused ? <StatusBar style={style} /> : null;
}

function useNavigationFocus(navigation: NavigationProp<ParamListBase>): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation.isFocused());
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  room: { alignSelf: 'stretch', alignItems: 'center' },
  // A row lets the copy take its own width, however wide, without wrapping.
  measure: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', opacity: 0 },
  measured: { flexShrink: 0 },
  title: { textAlign: 'center' },
  left: { marginLeft: SIDE_GAP, justifyContent: 'center' },
  done: {
    position: 'absolute',
    right: DONE_RIGHT,
    width: DONE_WIDTH,
    height: 26,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export type NestedState = NavigationState | PartialState<NavigationState>;

/**
 * The state of the navigator nested in the header's route, kept current: the kit hands headers a
 * route without its child state and does not redraw them when only the child state changes.
 */
export function useNestedState(navigation: NavigationProp<ParamListBase>, routeKey: string): NestedState | undefined {
  const subscribe = useCallback((onChange: () => void) => navigation.addListener('state', onChange), [navigation]);
  return useSyncExternalStore(subscribe, () => nestedStateOf(navigation, routeKey));
}

function nestedStateOf(navigation: NavigationProp<ParamListBase>, routeKey: string): NestedState | undefined {
  const route = navigation.getState()?.routes.find((r) => r.key === routeKey) as { state?: NestedState } | undefined;
  return route?.state;
}

/** The name of the route in view in a nested state, or undefined before the state exists. */
export function routeInView(nested: NestedState | undefined): string | undefined {
  if (!nested) return undefined;
  return nested.routes[nested.index ?? nested.routes.length - 1]?.name;
}
