import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VoteRankingRow } from '@/api/types';
import { PRIMARY_COLOR } from '@/common/colors';
import { displayName } from '@/common/displayName';
import { Avatar } from '@/components/media/Avatar';
import { useConfirmOnce } from '@/components/sheet/useConfirmOnce';
import { strings } from '@/strings';
import { colors, fontSizes, fontWeights } from '@/common/theme';

export type VoteDialogProps = {
  /** The row whose Vote button was tapped. */
  artist: VoteRankingRow | null | undefined;
  /** Closes the dialog. */
  closeVoteModal: () => void;
  /**
   * The screen's vote for the artist (`vote` with the row's `id`, then the reload and the closing,
   * or the error sheet in the dialog's place).
   */
  onConfirm: (artistId: number) => Promise<unknown> | void;
};

/**
 * The centred vote dialog of the Ranking tab. It acts once per showing: after Confirm or Cancel
 * it takes no further tap, so a double tap sends one vote, however fast the answer comes.
 */
export function VoteDialog({ artist, closeVoteModal, onConfirm }: VoteDialogProps) {
  const second = displayName(artist?.name, 'second');
  const artistId = artist?.id;
  // The screen closes the dialog after the vote (or puts the error sheet in its place).
  const { confirm, close: cancel } = useConfirmOnce({
    onConfirm: () => typeof artistId === 'number' && onConfirm(artistId),
    closes: 'byAction',
    isConfirmable: typeof artistId === 'number',
    onClose: closeVoteModal,
  });

  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View style={styles.dialog} testID="vote-dialog">
        <View style={styles.artist}>
          <Avatar uri={artist?.profilePicture} size={34} />
          <View style={styles.names}>
            <Text style={styles.name}>{displayName(artist?.name, 'first')}</Text>
            {second !== '' && <Text style={styles.second}>{second}</Text>}
          </View>
        </View>
        <Text style={styles.question}>{strings.voteRank_2}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={cancel}
            testID="vote-dialog-cancel"
          >
            <Text style={styles.cancelText}>{strings.firstSignUp_23}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={confirm}
            testID="vote-dialog-confirm"
          >
            <Text style={styles.confirmText}>{strings.postManageModal_5}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  dialog: { marginHorizontal: 56, padding: 20, borderRadius: 16, backgroundColor: colors.white },
  artist: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10, flexShrink: 1 },
  name: { fontSize: fontSizes.l, fontWeight: fontWeights.bold, color: colors.black },
  second: { fontSize: fontSizes.s, color: colors.grey142 },
  question: { marginTop: 18, textAlign: 'center', fontSize: fontSizes.base, lineHeight: 20, color: colors.black },
  buttons: { marginTop: 20, flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.grey208 },
  confirm: { backgroundColor: PRIMARY_COLOR },
  cancelText: { fontSize: fontSizes.base, color: colors.black },
  confirmText: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.white },
});
