import { useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { images } from '@/images';

import { HEADER_MAX_HEIGHT, TAB_INDICATOR_HEIGHT, profilePageLabel, type ProfilePage } from './pagerRules';

export type ProfileLabelBarProps = {
  pages: readonly ProfilePage[];
  selectedIndex: number;
  /** The header's travel: the bar stays right under it. */
  translateY: Animated.AnimatedInterpolation<number>;
  onLabelPress: (index: number) => void;
  /** The funnel at the bar's end, shown while the first page is in view. */
  onFilterPress?: () => void;
};

/**
 * The artist profile's page labels under the header, scrolling sideways so a tapped label comes
 * into view, with the filter funnel at the end.
 */
export function ProfileLabelBar({ pages, selectedIndex, translateY, onLabelPress, onFilterPress }: ProfileLabelBarProps) {
  const labelBar = useRef<ScrollView | null>(null);
  const labelX = useRef<number[]>([]);

  const press = (index: number) => {
    labelBar.current?.scrollTo({ x: Math.max((labelX.current[index] ?? 0) - 20, 0), animated: true });
    onLabelPress(index);
  };

  return (
    <Animated.View style={[styles.labelBar, { transform: [{ translateY }] }]}>
      <ScrollView
        ref={labelBar}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.labels}
        style={styles.labelScroll}
      >
        {pages.map((page, index) => (
          <Pressable
            key={page}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selectedIndex }}
            onPress={() => press(index)}
            onLayout={(event: LayoutChangeEvent) => {
              labelX.current[index] = event.nativeEvent.layout.x;
            }}
            style={styles.label}
          >
            <Text style={[styles.labelText, index !== selectedIndex && styles.labelIdle]}>
              {profilePageLabel(page)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {selectedIndex === 0 && onFilterPress && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="filter"
          testID="profile-filter"
          onPress={onFilterPress}
          style={styles.funnel}
          hitSlop={8}
        >
          <images.filter_funnel width={20} />
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  labelBar: {
    position: 'absolute',
    top: HEADER_MAX_HEIGHT,
    left: 0,
    right: 0,
    height: TAB_INDICATOR_HEIGHT,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelScroll: { flex: 1 },
  labels: { paddingHorizontal: spacing.xxl, gap: spacing.xxl, alignItems: 'center' },
  label: { height: TAB_INDICATOR_HEIGHT, justifyContent: 'center' },
  labelText: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.black },
  labelIdle: { color: colors.greyAlpha50 },
  funnel: { paddingHorizontal: spacing.xxl, height: TAB_INDICATOR_HEIGHT, justifyContent: 'center' },
});
