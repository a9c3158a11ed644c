import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { GenderType } from '@/api/enums';
import { isEmpty } from '@/api/isEmpty';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { Avatar } from '@/components/media/Avatar';
import { strings } from '@/strings';

const PICTURE_SIZE = 100;
const BADGE_SIZE = 28;

/** The picture with its "+" badge, which opens the photo picker. */
export function ProfilePictureButton({ uri, onPick }: { uri: string | null; onPick: () => void }) {
  return (
    <View style={styles.pictureBox}>
      <Avatar uri={uri} size={PICTURE_SIZE} testID="UpdateMyProfile-picture" />
      <Pressable
        onPress={onPick}
        style={styles.badge}
        accessibilityRole="button"
        accessibilityLabel="+"
        testID="UpdateMyProfile-pick"
      >
        <Text style={styles.badgeText}>+</Text>
      </Pressable>
    </View>
  );
}

/** The grey or black "Confirm" beside a field: grey while the field is empty. */
export function ConfirmButton({
  value,
  onPress,
  testID,
}: {
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.confirm} accessibilityRole="button" testID={testID}>
      <Text style={[styles.confirmText, { color: isEmpty(value) ? colors.grey170 : colors.black }]}>
        {strings.secondSignUp_10}
      </Text>
    </Pressable>
  );
}

/** The gender options in order; Group only for a user who has asked to be verified. */
export function GenderOptions({
  selected,
  isGroupOffered,
  onSelect,
}: {
  selected: string;
  isGroupOffered: boolean;
  onSelect: (gender: GenderType) => void;
}) {
  const options: { value: GenderType; label: string }[] = [
    { value: GenderType.MALE, label: strings.firstSignUp_16 },
    { value: GenderType.FEMALE, label: strings.firstSignUp_17 },
    ...(isGroupOffered ? [{ value: GenderType.GROUP, label: strings.firstSignUp_18 }] : []),
    { value: GenderType.NOT_KNOWN, label: strings.firstSignUp_15 },
  ];
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{strings.firstSignUp_14}</Text>
      <View style={styles.genders}>
        {options.map((option) => {
          const isSelected = option.value === selected;
          return (
            <Pressable
              key={option.value}
              onPress={() => onSelect(option.value)}
              style={[styles.gender, isSelected && styles.genderSelected]}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected }}
              testID={`UpdateMyProfile-gender-${option.value}`}
            >
              <Text style={[styles.genderText, isSelected && styles.genderTextSelected]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The promotional e-mail consent; a turn is sent with the next save. */
export function EmailConsentRow({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  return (
    <View style={[styles.block, styles.consent]}>
      <Text style={styles.consentLabel}>{strings.setting_3}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.primary, false: colors.grey216 }}
        thumbColor={colors.white}
        testID="UpdateMyProfile-allowEmail"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pictureBox: { alignSelf: 'center', width: PICTURE_SIZE, height: PICTURE_SIZE, marginTop: spacing.section },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.h4, fontWeight: fontWeights.bold },
  confirm: { paddingHorizontal: spacing.s, paddingVertical: spacing.s },
  confirmText: { fontSize: fontSizes.base, fontWeight: fontWeights.bold },
  block: { marginTop: spacing.xxxl },
  label: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.black },
  genders: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, marginTop: spacing.m },
  gender: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.s,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.grey216,
  },
  genderSelected: { backgroundColor: colors.black, borderColor: colors.black },
  genderText: { fontSize: fontSizes.base, color: colors.black },
  genderTextSelected: { color: colors.white },
  consent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  consentLabel: {
    flex: 1,
    marginRight: spacing.m,
    fontSize: fontSizes.base,
    fontWeight: fontWeights.bold,
    color: colors.black,
  },
});
