import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { leaveReasonCode } from '@/api/enums';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { useMounted } from '@/common/hooks/useMounted';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { KeyboardAvoider } from '@/platform/keyboard';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { leaveReasonLabel, leaveReasonOptions, runLeave } from './leaveFlow';
import { LeaveReasonSheet } from './LeaveReasonSheet';
import type { SignOutActions } from './signOut';
import { useSignOutActions } from './signOutActions';

type LeaveProps = AppScreenProps<'Leave'> & { actions: SignOutActions; userType: string };

/** The detail field widens to its natural width this long after the first showing. */
export const DETAIL_WIDEN_MS = 100;

/** Deletes the account with a reason and an optional detail; a confirmed deletion shows the sign-in stack. */
function Leave({ navigation, actions, userType }: LeaveProps) {
  const slot = useModalSlot<'Reason'>({ sheets: ['Reason'] });
  const [reason, setReason] = useState<leaveReasonCode | null>(null);
  const [reasonDetail, setReasonDetail] = useState('');
  const [textInputWidth, setTextInputWidth] = useState<'99%' | 'auto'>('99%');
  const lock = useLockedAction();
  const mounted = useMounted();
  const { bottom } = useSafeAreaInsets();
  const options = leaveReasonOptions(userType);

  useEffect(() => {
    const timer = setTimeout(() => setTextInputWidth('auto'), DETAIL_WIDEN_MS);
    return () => clearTimeout(timer);
  }, []);

  const choose = (value: leaveReasonCode) => {
    setReason(value);
    slot.toggleReasonModal();
  };

  const withdraw = () =>
    lock.run(async () => {
      const outcome = await runLeave(reason, reasonDetail, {
        ...actions,
        showLoading: slot.toggleLoadingModal,
        switchToSignIn: () => navigation.navigate('SignIn'),
      });
      if (mounted.current && outcome.kind !== 'deleted') slot.catch(outcome.message);
    });

  return (
    <KeyboardAvoider style={styles.screen} testID="screen-Leave">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{strings.leave_3}</Text>
        <Pressable
          onPress={slot.toggleReasonModal}
          style={[styles.box, styles.reasonBox]}
          accessibilityRole="button"
          testID="Leave-reason"
        >
          <Text style={[styles.boxText, reason === null && styles.prompt]}>
            {leaveReasonLabel(userType, reason)}
          </Text>
          <images.modalselector_down_arrow width={12} height={7} />
        </Pressable>
        <TextInput
          value={reasonDetail}
          onChangeText={setReasonDetail}
          multiline
          autoCapitalize="none"
          placeholder={strings.leave_5}
          placeholderTextColor={colors.grey170}
          style={[styles.box, styles.detail, { width: textInputWidth }]}
          testID="Leave-detail"
        />
      </ScrollView>
      <View style={{ paddingBottom: bottom }}>
        <Pressable
          onPress={() => void withdraw()}
          style={styles.button}
          accessibilityRole="button"
          testID="Leave-withdraw"
        >
          <Text style={styles.buttonText}>{strings.leaveSuccess_1}</Text>
        </Pressable>
      </View>
      <ModalSlot
        slot={slot}
        sheets={{
          Reason: () => (
            <LeaveReasonSheet options={options} onChoose={choose} onClose={slot.toggleReasonModal} />
          ),
        }}
      />
    </KeyboardAvoider>
  );
}

export function LeaveContainer(props: AppScreenProps<'Leave'>) {
  const actions = useSignOutActions();
  const userType = useAppSelector((state) => state.select.userType);
  return <Leave {...props} actions={actions} userType={userType} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.section, paddingBottom: spacing.page },
  heading: { fontSize: fontSizes.h4, fontWeight: fontWeights.bold, color: colors.black },
  box: {
    marginTop: spacing.xxxl,
    borderWidth: 1,
    borderColor: colors.grey216,
    borderRadius: radii.s,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.l,
  },
  reasonBox: { flexDirection: 'row', alignItems: 'center' },
  boxText: { flex: 1, fontSize: fontSizes.base, color: colors.black },
  prompt: { color: colors.grey150 },
  detail: { minHeight: 160, textAlignVertical: 'top', fontSize: fontSizes.base, color: colors.black },
  button: { height: 56, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.white },
});
