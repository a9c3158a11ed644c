import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';

type Props = Omit<TextInputProps, 'style'> & {
  label: string;
  /** Drawn before the field on its line (Instagram's "@"). */
  before?: ReactNode;
  /** Drawn after the field on its line (a "Confirm" button). */
  after?: ReactNode;
};

/** A labelled text field on a thin line that turns the app's red while the field has the focus. */
export function ProfileChangeField({ label, before, after, onFocus, onBlur, ...input }: Props) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.line, { borderBottomColor: isFocused ? colors.primary : colors.grey112 }]}>
        {before}
        <TextInput
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={colors.grey170}
          {...input}
          onFocus={(event) => {
            setIsFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setIsFocused(false);
            onBlur?.(event);
          }}
          style={styles.input}
        />
        {after}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.xxxl },
  label: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.black },
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: {
    flex: 1,
    height: 44,
    fontSize: fontSizes.l,
    color: colors.black,
    paddingHorizontal: spacing.hairline,
  },
});
