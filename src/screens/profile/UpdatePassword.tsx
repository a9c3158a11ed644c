import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLockedAction } from '@/common/hooks/useLockedAction';
import { useMounted } from '@/common/hooks/useMounted';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { KeyboardAvoider } from '@/platform/keyboard';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { changePassword } from './passwordFlow';
import { ProfileChangeField } from './ProfileChangeField';

export type UpdatePasswordProps = AppScreenProps<'UpdatePassword'>;

/** The password change of an e-mail account; when done it closes itself and the profile change. */
function UpdatePassword({ navigation }: UpdatePasswordProps) {
  const userType = useAppSelector((state) => state.select.userType);
  const [previous, setPrevious] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const slot = useModalSlot();
  const lock = useLockedAction();
  const mounted = useMounted();

  // One request at a time: a second tap while it runs sends nothing and cannot close two more screens.
  const finish = () =>
    lock.run(async () => {
      const outcome = await changePassword(userType, previous, next, confirmation);
      if (!mounted.current) return;
      if (outcome.kind === 'changed') navigation.pop(2);
      else slot.catch(outcome.message);
    });

  return (
    <KeyboardAvoider style={styles.screen} testID="screen-UpdatePassword">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfileChangeField
          label={strings.updateMyProfile_2}
          value={previous}
          onChangeText={setPrevious}
          secureTextEntry
          testID="UpdatePassword-previous"
        />
        <ProfileChangeField
          label={strings.updateMyProfile_3}
          value={next}
          onChangeText={setNext}
          secureTextEntry
          testID="UpdatePassword-new"
        />
        <ProfileChangeField
          label={strings.updateMyProfile_4}
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          testID="UpdatePassword-confirm"
        />
        <View style={styles.buttonBlock}>
          <Pressable
            onPress={() => void finish()}
            style={styles.button}
            accessibilityRole="button"
            accessibilityState={{ busy: lock.isLocked() }}
            testID="UpdatePassword-finish"
          >
            <Text style={styles.buttonText}>{strings.updateMyProfile_6}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <ModalSlot slot={slot} />
    </KeyboardAvoider>
  );
}

/** A plain wrapper: the screen reads the user type from the store itself. */
export function UpdatePasswordContainer(props: UpdatePasswordProps) {
  return <UpdatePassword {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.section, paddingBottom: spacing.page },
  buttonBlock: { marginTop: spacing.page },
  button: {
    height: 50,
    borderRadius: radii.pill,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.white },
});
