import { useEffect, useState, type Dispatch, type Ref, type SetStateAction } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
} from 'react-native';

import { HEIGHT_59, scaleHeight } from '@/common/layout';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { SheetFrame } from '@/components/sheet/SheetFrame';
import { useConfirmOnce } from '@/components/sheet/useConfirmOnce';
import { images } from '@/images';
import { strings } from '@/strings';

import { SETTLEMENT_BANKS, type PayoutForm as PayoutFields } from './payoutRequest';

/** The inputs start just under full width and take their natural width a moment later. */
const PAYOUT_INPUT_WIDEN_MS = 100;

type Field = 'settlementZuffy' | 'bankAccount' | 'bankAccountName';

export type PayoutFormProps = {
  width: number;
  form: PayoutFields;
  setForm: Dispatch<SetStateAction<PayoutFields>>;
  onSubmit: () => void;
  isLocked: boolean;
  scrollRef?: Ref<ScrollView>;
};

/** The artist's payout page: amount, bank, account number, holder and the request button. */
export function PayoutForm({ width, form, setForm, onSubmit, isLocked, scrollRef }: PayoutFormProps) {
  const [focused, setFocused] = useState<Field | null>(null);
  const [inputWidth, setInputWidth] = useState<DimensionValue>('99%');
  const [isPickerOpen, setPickerOpen] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setInputWidth('auto'), PAYOUT_INPUT_WIDEN_MS);
    return () => clearTimeout(timer);
  }, []);

  const input = (field: Field, placeholder: string, numeric: boolean) => (
    <TextInput
      testID={`payout-${field}`}
      value={form[field]}
      onChangeText={(text) => setForm((last) => ({ ...last, [field]: text }))}
      onFocus={() => setFocused(field)}
      onBlur={() => setFocused((last) => (last === field ? null : last))}
      placeholder={placeholder}
      placeholderTextColor={colors.grey154}
      keyboardType={numeric ? 'number-pad' : 'default'}
      returnKeyType="done"
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.input, { width: inputWidth, borderColor: focused === field ? colors.primary : colors.grey120 }]}
    />
  );

  return (
    <ScrollView
      ref={scrollRef}
      style={{ width }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="payout-form"
    >
      {input('settlementZuffy', strings.zuffyUsageAndPayment_18, true)}
      <Text style={styles.note}>{strings.zuffyUsageAndPayment_19}</Text>

      <Pressable style={styles.bankBox} onPress={() => setPickerOpen(true)} accessibilityRole="button" testID="payout-bank">
        <Text style={[styles.bankText, form.bank === '' && styles.placeholder]}>{form.bank === '' ? strings.balanceZuffy_9 : form.bank}</Text>
        <images.modalselector_down_arrow width={12} height={7} />
      </Pressable>

      {input('bankAccount', strings.balanceZuffy_11, true)}
      {input('bankAccountName', strings.balanceZuffy_13, false)}

      <Pressable
        style={[styles.button, isLocked && styles.buttonBusy]}
        onPress={onSubmit}
        accessibilityRole="button"
        accessibilityState={{ disabled: isLocked }}
        testID="payout-submit"
      >
        <Text style={styles.buttonText}>{strings.balanceZuffy_4}</Text>
      </Pressable>

      <BankPicker
        visible={isPickerOpen}
        onClose={() => setPickerOpen(false)}
        onChoose={(bank) => {
          setForm((last) => ({ ...last, bank }));
          setPickerOpen(false);
        }}
      />
    </ScrollView>
  );
}

function BankPicker({ visible, onClose, onChoose }: { visible: boolean; onClose: () => void; onChoose: (bank: string) => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.pickerBackdrop} onPress={onClose} testID="payout-bank-backdrop">
        <View style={styles.picker}>
          <ScrollView>
            {SETTLEMENT_BANKS.map((bank) => (
              <Pressable key={bank.key} style={styles.pickerRow} onPress={() => onChoose(bank.value)} testID={`payout-bank-${bank.key}`}>
                <Text style={styles.pickerText}>{bank.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable style={styles.pickerCancel} onPress={onClose} testID="payout-bank-cancel">
            <Text style={styles.pickerCancelText}>{strings.firstSignUp_23}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/** The success sheet: a tap above it closes it (and the wallet loads again), once per showing. */
export function PayoutSuccessSheet({ onClose }: { onClose: () => void }) {
  const { close } = useConfirmOnce({ closes: 'byAction', onClose });
  return (
    <SheetFrame height={scaleHeight(264)} onClose={close} testID="payout-success">
      <View style={styles.success}>
        <Text style={styles.successText}>{strings.balanceZuffySuccessContainer_1}</Text>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.section, paddingBottom: spacing.page, gap: spacing.ml },
  input: {
    height: HEIGHT_59 * 0.8,
    borderWidth: 1,
    borderRadius: radii.s,
    paddingHorizontal: spacing.ml,
    fontSize: fontSizes.base,
    color: colors.black,
  },
  note: { alignSelf: 'flex-end', fontSize: fontSizes.s, color: colors.grey142 },
  bankBox: {
    height: HEIGHT_59 * 0.8,
    borderWidth: 1,
    borderRadius: radii.s,
    borderColor: colors.grey120,
    paddingHorizontal: spacing.ml,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bankText: { fontSize: fontSizes.base, color: colors.black },
  placeholder: { color: colors.grey154 },
  button: {
    marginTop: spacing.xxl,
    height: 50,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: colors.white, fontSize: fontSizes.xl, fontWeight: fontWeights.bold },
  pickerBackdrop: { flex: 1, backgroundColor: colors.shade40, justifyContent: 'center', padding: spacing.page },
  picker: { maxHeight: '80%', backgroundColor: colors.white, borderRadius: radii.m, overflow: 'hidden' },
  pickerRow: { paddingVertical: spacing.ml, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.grey216 },
  pickerText: { fontSize: fontSizes.l, color: colors.black },
  pickerCancel: { paddingVertical: spacing.l, alignItems: 'center' },
  pickerCancelText: { fontSize: fontSizes.l, fontWeight: fontWeights.semibold, color: colors.primary },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  successText: { fontSize: fontSizes.xl, color: colors.grey142 },
});
