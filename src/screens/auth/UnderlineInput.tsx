import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { PRIMARY_COLOR } from '@/common/colors';
import { colors, fontSizes } from '@/common/theme';

const IDLE = colors.grey112;

export type UnderlineInputProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /** Told when the field gains or loses the focus. */
  onFocusChange?: (focused: boolean) => void;
};

/** A text field on a thin line that takes the app's red while the field has the focus. */
export function UnderlineInput({
  ref,
  onFocusChange,
  style,
  onFocus,
  onBlur,
  ...props
}: UnderlineInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={colors.grey170}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocusChange?.(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onFocusChange?.(false);
        onBlur?.(event);
      }}
      style={[styles.input, { borderBottomColor: focused ? PRIMARY_COLOR : IDLE }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    borderBottomWidth: 1,
    fontSize: fontSizes.l,
    color: colors.black,
    paddingHorizontal: 2,
  },
});
