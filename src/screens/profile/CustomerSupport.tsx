import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HEIGHT_15, HEIGHT_30, HEIGHT_59 } from '@/common/layout';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { sendSupportMail } from '@/platform/supportMail';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

type CustomerSupportProps = AppScreenProps<'CustomerSupport'> & {
  /** The signed-in user's display name (both parts) and address, for the support mail. */
  name: string;
  email: string;
};

/** The support menu: notices, FAQ and the mail to the support address. */
function CustomerSupport({ navigation, name, email }: CustomerSupportProps) {
  // Only the error sheet, opened without a look at the slot.
  const slot = useModalSlot({ catch: { to: 'toggle' } });
  const rows = [
    {
      label: strings.customerSupport_2,
      onPress: () => navigation.navigate('Notice'),
      testID: 'CustomerSupport-notice',
    },
    {
      label: strings.customerSupport_3,
      onPress: () => navigation.navigate('Faq'),
      testID: 'CustomerSupport-faq',
    },
    {
      label: strings.customerSupport_4,
      onPress: () => sendSupportMail(name, email, slot.catch),
      testID: 'CustomerSupport-mail',
    },
  ];
  return (
    <View style={styles.screen} testID="screen-CustomerSupport">
      {rows.map((row) => (
        <Pressable
          key={row.testID}
          onPress={row.onPress}
          style={styles.row}
          accessibilityRole="button"
          testID={row.testID}
        >
          <Text style={styles.label}>{row.label}</Text>
          <images.rightArrowIcoSmall width={6} height={10} />
        </Pressable>
      ))}
      <ModalSlot slot={slot} />
    </View>
  );
}

export function CustomerSupportContainer(props: AppScreenProps<'CustomerSupport'>) {
  const name = useAppSelector((state) => state.firstSignUp.name);
  const email = useAppSelector((state) => state.firstSignUp.email);
  return <CustomerSupport {...props} name={name} email={email} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: HEIGHT_30, gap: HEIGHT_15 },
  row: {
    height: HEIGHT_59,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
  },
  label: { fontSize: fontSizes.l, fontWeight: fontWeights.bold, color: colors.black },
});
