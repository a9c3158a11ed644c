import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GenderType } from '@/api/enums';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { strings } from '@/strings';

// The sign-up form's gender buttons and its two agreements.

/** A gender button: its label and the value it sends. */
type GenderOption = { label: string; value: GenderType };

const GENDER_OPTIONS: readonly GenderOption[] = [
  { label: strings.firstSignUp_16, value: GenderType.MALE },
  { label: strings.firstSignUp_17, value: GenderType.FEMALE },
  { label: strings.firstSignUp_15, value: GenderType.NOT_KNOWN },
];

export function GenderChooser({
  selectedGender,
  setSelectedGender,
}: {
  selectedGender: GenderType;
  setSelectedGender: (gender: GenderType) => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.genders}>
      {GENDER_OPTIONS.map((option) => {
        const chosen = option.value === selectedGender;
        return (
          <Pressable
            key={option.value}
            onPress={() => setSelectedGender(option.value)}
            style={[styles.gender, { minWidth: width / 4 }, chosen && styles.genderChosen]}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            testID={`FirstSignUp-gender-${option.value}`}
          >
            <Text style={[styles.genderText, chosen && styles.genderTextChosen]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function Agreement({
  text,
  checked,
  onToggle,
  onViewAll,
  testID,
}: {
  text: string;
  checked: boolean;
  onToggle: () => void;
  onViewAll: () => void;
  testID: string;
}) {
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={onToggle}
        style={styles.agreementToggle}
        accessibilityRole="checkbox"
        aria-checked={checked}
        testID={testID}
      >
        <View style={[styles.checkBox, checked && styles.checkBoxChecked]}>
          {checked && <Text style={styles.checkMark}>✓</Text>}
        </View>
        <Text style={styles.agreementText}>{text}</Text>
      </Pressable>
      <Pressable onPress={onViewAll} hitSlop={8} accessibilityRole="link" testID={`${testID}-viewAll`}>
        <Text style={styles.viewAll}>{strings.pre_5}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // A choice that does not fit beside the others moves to a second line.
  genders: { marginTop: spacing.m, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: spacing.xxs, rowGap: spacing.s },
  // A quarter of the screen wide, or as wide as its label with room to the rounded edge.
  gender: {
    paddingHorizontal: spacing.s,
    height: 40,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderChosen: { backgroundColor: colors.black },
  genderText: { fontSize: fontSizes.base, color: colors.black, textAlign: 'center' },
  genderTextChosen: { color: colors.white },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  agreementToggle: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: spacing.s },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: radii.xs,
    borderWidth: 1,
    borderColor: colors.grey170,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.s,
  },
  checkBoxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  checkMark: { color: colors.white, fontSize: fontSizes.m, fontWeight: fontWeights.bold },
  agreementText: { flex: 1, fontSize: fontSizes.s, color: colors.black },
  viewAll: { fontSize: fontSizes.s, color: colors.grey120, textDecorationLine: 'underline' },
});
