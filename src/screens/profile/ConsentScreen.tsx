import { StyleSheet, Switch, Text, View } from 'react-native';

import type { Envelope, ResultAnswer } from '@/api/types';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';

import { useConsentSwitch } from './consentSwitch';

type Props = {
  label: string;
  read: () => Promise<Envelope<ResultAnswer<boolean>>>;
  update: (value: boolean) => Promise<Envelope<unknown>>;
  testID: string;
};

/** One row: the consent's label and its switch; failures open the error sheet. */
export function ConsentScreen({ label, read, update, testID }: Props) {
  // These screens open the error sheet by toggling the slot, without looking at it first.
  const slot = useModalSlot({ catch: { to: 'toggle' } });
  const consent = useConsentSwitch({ read, update, onError: slot.catch });

  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          value={consent.value}
          onValueChange={consent.turn}
          trackColor={{ true: colors.primary, false: colors.grey216 }}
          thumbColor={colors.white}
          testID={`${testID}-switch`}
        />
      </View>
      <ModalSlot slot={slot} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
  },
  label: {
    flex: 1,
    marginRight: spacing.m,
    fontSize: fontSizes.l,
    fontWeight: fontWeights.bold,
    color: colors.black,
  },
});
