import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostTypes } from '@/api/types';
import { scaleHeight } from '@/common/layout';
import { SheetFrame } from '@/components/sheet/SheetFrame';
import { images } from '@/images';
import { colors, fontSizes } from '@/common/theme';

export type PostFilterSheetProps = {
  /** The host's filter. */
  postTypes: PostTypes;
  /** The host stores the filter and reloads its filtered lists from page 0. */
  setPostTypes: (postTypes: PostTypes) => void;
  /** Closes the sheet. */
  toggleFilterModal: () => void;
};

const DARK_GREY = colors.grey85;

const ROWS = [
  {
    flag: 'YOUTUBE',
    label: 'Youtube',
    mark: () => <images.filter_youtube width={30} height={23} color={DARK_GREY} />,
  },
  {
    flag: 'ZUFFY',
    label: 'Zuffy',
    mark: () => <images.filter_zuffy width={30} height={25} color={DARK_GREY} />,
  },
] as const;

/** The flags after a tap on one row: that flag flipped, the other kept. */
function flipPostType(postTypes: PostTypes, flag: keyof PostTypes): PostTypes {
  return {
    YOUTUBE: postTypes.YOUTUBE === true,
    ZUFFY: postTypes.ZUFFY === true,
    [flag]: postTypes[flag] !== true,
  };
}

/**
 * `FilterModal`: narrows the host's post lists by type. Every tap flips a flag, redraws and hands
 * the new filter to the host at once; there is no apply button. Instagram posts come only while
 * neither flag is set.
 */
export function PostFilterSheet({ postTypes, setPostTypes, toggleFilterModal }: PostFilterSheetProps) {
  const [shown, setShown] = useState<PostTypes>(postTypes);

  const onTap = (flag: keyof PostTypes) => {
    const next = flipPostType(shown, flag);
    setShown(next);
    setPostTypes(next);
  };

  return (
    <SheetFrame height={scaleHeight(267)} onClose={toggleFilterModal} testID="filter-sheet">
      <View style={styles.rows}>
        {ROWS.map(({ flag, label, mark }) => {
          const selected = shown[flag] === true;
          return (
            <Pressable
              key={flag}
              style={styles.row}
              onPress={() => onTap(flag)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={label}
            >
              <View style={styles.mark}>{mark()}</View>
              <Text style={styles.label}>{label}</Text>
              {selected ? (
                <images.filter_check_selected width={15} height={12} />
              ) : (
                <images.filter_check width={15} height={12} color="#b4b4b4" />
              )}
            </Pressable>
          );
        })}
      </View>
    </SheetFrame>
  );
}

/** @alias */
export const FilterModal = PostFilterSheet;

const styles = StyleSheet.create({
  rows: { marginTop: 50, marginHorizontal: 60, gap: 30 },
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 30, alignItems: 'center' },
  label: { flex: 1, marginLeft: 16, fontSize: fontSizes.xl, color: colors.black },
});
