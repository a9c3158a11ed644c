import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type DimensionValue } from 'react-native';

import { message as sendMessage, walletBalance } from '@/api/endpoints';
import { failureText, isOk } from '@/api/envelope';
import { useLatest } from '@/common/hooks/useLatest';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { useScreenFocus } from '@/common/hooks/useScreenFocus';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { formatString, strings } from '@/strings';

import { ComposerScroll } from './composer/ComposerScroll';
import { uploadFile } from './composer/uploadSequence';
import { useDelayedWidth } from './composer/useDelayedWidth';
import { useRefreshOnLeave } from './FanCreateMessage';
import { sendFanMessage } from './fanMessageFlow';

export type FanCreateMessageAddZuffyProps = AppScreenProps<'FanCreateMessageAddZuffy'> & {
  /** The signed-in fan: the album of the uploads. */
  userId: number | string;
};

/**
 * The last step of a paid message: the balance (asked again at every showing, the last answer to
 * arrive wins), the amount, then the media's uploads and the message, one send at a time. On
 * success the whole composer stack closes; whenever the step goes away the opener reloads.
 */
export function FanCreateMessageAddZuffy({ navigation, route, userId }: FanCreateMessageAddZuffyProps) {
  const slot = useModalSlot();
  const { catch: catchFailure, toggleLoadingModal } = slot;
  const [balance, setBalance] = useState(0);
  const [zuffy, setZuffy] = useState('0');
  const [isTyped, setIsTyped] = useState(false);
  const [isFocused, setIsFocused] = useState(false);
  const fieldWidth = useDelayedWidth('88%', '89%');
  const { run, isLocked } = useLockedAction();
  const latest = useLatest({ params: route.params, zuffy, userId });

  const getWalletBalance = useCallback(() => askBalance(setBalance, catchFailure), [catchFailure]);

  // Asked when the step is created and again at every showing, the first one included.
  useEffect(() => {
    void getWalletBalance();
  }, [getWalletBalance]);
  useScreenFocus(navigation, { onFocus: () => void getWalletBalance() });
  useRefreshOnLeave(route.params?.refresh);

  const write = () =>
    run(async () => {
      const { params, zuffy: amountText, userId: album } = latest.current;
      if (!params) return;
      toggleLoadingModal();
      const outcome = await sendFanMessage(
        { upload: uploadFile, message: sendMessage },
        {
          album: String(album),
          artistId: params.artistId,
          record: {
            message: params.message,
            imagePath: params.imagePath,
            videoPath: params.videoPath,
            thumbnail: params.thumbnail,
          },
          amountText,
        },
      );
      if (outcome.kind === 'failed') {
        catchFailure(outcome.message);
        return;
      }
      toggleLoadingModal(true);
      navigation.getParent?.()?.goBack();
    });

  return (
    <>
      <ComposerScroll routeName="FanCreateMessageAddZuffy" contentStyle={styles.content}>
        <Text style={styles.lead}>{strings.fanCreateMessageAddZuffy_1}</Text>
        <View style={styles.balanceRow}>
          <Text style={styles.balanceLabel}>{strings.joinMeetingModal_2} </Text>
          <Text style={styles.balance} testID="zuffy-balance">
            {String(balance)}
          </Text>
        </View>
        <View style={[styles.box, { borderColor: isFocused ? colors.primary : colors.grey120 }]}>
          <TextInput
            testID="zuffy-amount"
            style={[styles.amount, { width: fieldWidth as DimensionValue }]}
            value={isTyped ? zuffy : ''}
            placeholder="0"
            placeholderTextColor={colors.grey170}
            keyboardType="number-pad"
            returnKeyType="done"
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            onChangeText={(text) => {
              setIsTyped(true);
              setZuffy(text);
            }}
          />
          <Text style={styles.unit}>{strings.balanceZuffy_2}</Text>
        </View>
        <Text style={styles.minimum}>{formatString(strings.error_28, 0)}</Text>
        <Pressable
          testID="zuffy-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: isLocked() }}
          style={styles.send}
          onPress={() => void write()}
        >
          <Text style={styles.sendText}>{strings.artistPost_5}</Text>
        </Pressable>
      </ComposerScroll>
      <ModalSlot slot={slot} />
    </>
  );
}

/** The fan's spendable Zuffy; a refusal shows its message and leaves the shown balance. */
async function askBalance(apply: (balance: number) => void, fail: (message: string) => void): Promise<void> {
  const answer = await walletBalance();
  if (isOk(answer)) {
    const next = answer.data?.wallet?.balance;
    if (typeof next === 'number') apply(next);
  } else {
    fail(failureText(answer));
  }
}

export function FanCreateMessageAddZuffyContainer(props: AppScreenProps<'FanCreateMessageAddZuffy'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  return <FanCreateMessageAddZuffy {...props} userId={userId} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.page, paddingTop: spacing.section },
  lead: { textAlign: 'center', fontSize: fontSizes.base, color: colors.black, lineHeight: 20 },
  balanceRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.section },
  balanceLabel: { fontSize: fontSizes.m, color: colors.grey120 },
  balance: { fontSize: fontSizes.m, color: colors.black, fontWeight: fontWeights.bold },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.m,
    borderWidth: 1,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.ml,
    height: 48,
  },
  amount: { textAlign: 'right', fontSize: fontSizes.xl, color: colors.black, paddingVertical: 0 },
  unit: { marginLeft: spacing.s, fontSize: fontSizes.base, color: colors.black },
  minimum: { alignSelf: 'flex-end', marginTop: spacing.s, fontSize: fontSizes.xs, color: colors.grey120 },
  send: {
    marginTop: spacing.section,
    height: 50,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: colors.white, fontSize: fontSizes.xl, fontWeight: fontWeights.bold },
});
