import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checkAvailableEmail, userFindPassword } from '@/api/endpoints';
import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { ModalSlot, useModalSlot } from '@/components';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';

import { isEmailAddress } from './emailAddress';
import { FindPasswordSuccess } from './FindPasswordSuccess';
import { PrimaryButton } from './PrimaryButton';
import { UnderlineInput } from './UnderlineInput';
import { useMounted } from '@/common/hooks/useMounted';
import { colors, fontSizes, fontWeights } from '@/common/theme';

export type FindPasswordProps = AppScreenProps<'FindPassword'>;

/** Asks the service to mail a password-reset link to the address of an existing account. */
function FindPassword({ navigation, route }: FindPasswordProps) {
  const [email, setEmail] = useState('');
  const [isFocus, setFocus] = useState(false);
  const slot = useModalSlot<'FindSuccess'>({ sheets: [{ name: 'FindSuccess', dismissible: false }] });
  const { toggleLoadingModal, catch: catchFailure, toggleFindSuccessModal } = slot;
  const lock = useLockedAction();
  const mounted = useMounted();

  const checkAvailable = () =>
    lock.run(async () => {
      if (isEmpty(email) || !isEmailAddress(email)) {
        catchFailure(strings.error_27);
        return;
      }
      toggleLoadingModal();
      const available = await checkAvailableEmail(email);
      if (!mounted.current) return;
      if (!isOk(available)) {
        catchFailure(failureText(available, strings.error_25));
        return;
      }
      const result = available.data?.result;
      if (result !== false) {
        // True: no account uses the address.
        catchFailure(result === true ? strings.error_20 : strings.error_25);
        return;
      }
      const reset = await userFindPassword(email);
      if (!mounted.current) return;
      toggleLoadingModal(true);
      if (!isOk(reset)) catchFailure(failureText(reset, strings.error_25));
      else if (reset.data?.result === true) toggleFindSuccessModal();
      else catchFailure('');
    });

  return (
    <TouchableWithoutFeedback onPress={() => isFocus && Keyboard.dismiss()} accessible={false}>
      <SafeAreaView style={styles.screen} testID={`screen-${route.name}`}>
        <StatusBar style="dark" />
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="FindPassword-back"
        >
          <images.navigation_back width={10} height={17} />
        </Pressable>
        <View style={styles.content}>
          <Text style={styles.title}>Find Password</Text>
          <Text style={styles.line}>{strings.findPassword_1}</Text>
          <UnderlineInput
            value={email}
            onChangeText={setEmail}
            onFocusChange={setFocus}
            placeholder={strings.firstSignUp_5}
            keyboardType="email-address"
            returnKeyType="done"
            style={styles.field}
            testID="FindPassword-email"
          />
          <PrimaryButton
            label={strings.findPassword_2}
            onPress={() => void checkAvailable()}
            style={styles.button}
            testID="FindPassword-send"
          />
        </View>
        <ModalSlot
          slot={slot}
          sheets={{
            FindSuccess: () => (
              <FindPasswordSuccess email={email} toggleFindSuccessModal={toggleFindSuccessModal} />
            ),
          }}
        />
      </SafeAreaView>
    </TouchableWithoutFeedback>
  );
}

export function FindPasswordContainer(props: FindPasswordProps) {
  return <FindPassword {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { marginTop: 12, marginLeft: 20, width: 30, height: 30, justifyContent: 'center' },
  content: { paddingHorizontal: 30, paddingTop: 20 },
  title: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.black },
  line: { marginTop: 12, fontSize: fontSizes.base, color: colors.grey120 },
  field: { marginTop: 30 },
  button: { marginTop: 40 },
});
