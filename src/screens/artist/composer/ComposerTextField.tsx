import { StyleSheet, TextInput, type DimensionValue } from 'react-native';

import { colors, fontSizes, spacing } from '@/common/theme';

import { useDelayedWidth } from './useDelayedWidth';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
};

/** A composer's text: several lines, no automatic capitals, 99 % wide until just after showing. */
export function ComposerTextField({ value, onChangeText, placeholder, testID = 'composer-text' }: Props) {
  const width = useDelayedWidth('99%', undefined);
  return (
    <TextInput
      testID={testID}
      multiline
      autoCapitalize="none"
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.grey170}
      textAlignVertical="top"
      style={[styles.field, width === undefined ? null : { width: width as DimensionValue }]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 120,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.l,
    fontSize: fontSizes.l,
    color: colors.black,
  },
});
