import type { NavigationProp, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRIMARY_COLOR } from '@/common/colors';
import { images } from '@/images';
import { colors } from '@/common/theme';

// The common form of the app's headers: a white bar whose row of controls is 36 points high, a
// back arrow or close cross at the left with 25 points beside it, the title centred and, at the
// right, a Done button or nothing; most end in a one-point rule.

export const HEADER_ROW_HEIGHT = 36;
export const SIDE_GAP = 25;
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

/** The title, centred on the whole bar whatever stands at its sides. */
export function HeaderTitle({ children, fontSize = 20, color = colors.black }: { children: ReactNode; fontSize?: number; color?: string }) {
  return (
    <View style={styles.titleBox} pointerEvents="none">
      <Text testID="header-title" numberOfLines={1} style={[styles.title, { fontSize, color }]}>
        {children}
      </Text>
    </View>
  );
}

type ControlProps = { onPress: () => void; color?: string; style?: StyleProp<ViewStyle> };

export function BackControl({ onPress, color, style }: ControlProps) {
  return (
    <Pressable testID="header-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={HIT_SLOP} onPress={onPress} style={[styles.left, style]}>
      <images.navigation_back width={10} height={17} color={color} />
    </Pressable>
  );
}

export function CloseControl({ onPress, color, style }: ControlProps) {
  return (
    <Pressable testID="header-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={HIT_SLOP} onPress={onPress} style={[styles.left, style]}>
      <images.navigation_close width={14} height={14} color={color} />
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

export function useNavigationFocus(navigation: NavigationProp<ParamListBase>): boolean {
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
  titleBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 96 },
  title: { textAlign: 'center' },
  left: { marginLeft: SIDE_GAP, justifyContent: 'center' },
  done: {
    position: 'absolute',
    right: 20,
    width: 70,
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
