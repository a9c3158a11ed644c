import type { ReactNode, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRIMARY_COLOR } from '@/common/colors';
import { colors, fontSizes, fontWeights } from '@/common/theme';

// A stand-in for a screen that is not built yet: it shows its route name and parameters and the
// routes it opens, so that every route of the tree opens and can be walked through. Each screen
// file replaces it with the real screen; the last one to go takes this file with it.

export type PlaceholderLink = { label: string; onPress: () => void };

type Props = {
  route: { name: string; params?: object };
  links?: readonly PlaceholderLink[];
  /** For screens without a header: keep clear of the status bar. */
  headerless?: boolean;
  children?: ReactNode;
  scrollRef?: Ref<ScrollView>;
  onLayout?: () => void;
};

export function RoutePlaceholder({
  route,
  links = [],
  headerless = false,
  children,
  scrollRef,
  onLayout,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.screen}
      contentContainerStyle={[styles.content, headerless ? { paddingTop: insets.top + 16 } : null]}
      onLayout={onLayout}
      testID={`screen-${route.name}`}
    >
      <Text style={styles.name} testID="route-name">
        {route.name}
      </Text>
      <Text style={styles.params} testID="route-params">
        {paramsText(route.params)}
      </Text>
      {children}
      <View style={styles.links}>
        {links.map((link) => (
          <Pressable
            key={link.label}
            onPress={link.onPress}
            style={styles.link}
            accessibilityRole="button"
            testID={`link-${link.label}`}
          >
            <Text style={styles.linkText}>{link.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/** The parameters as JSON; callbacks show as "[function]". */
export function paramsText(params: object | undefined): string {
  if (params === undefined) return '{}';
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
      2,
    );
  } catch {
    return '[parameters]';
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 12 },
  name: { fontSize: fontSizes.h2, fontWeight: fontWeights.semibold, color: colors.black },
  params: { fontSize: fontSizes.s, color: colors.grey120, fontFamily: undefined },
  links: { gap: 8, marginTop: 8 },
  link: {
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  linkText: { color: PRIMARY_COLOR, fontSize: fontSizes.l },
});
