import { StyleSheet, Text, View } from 'react-native';

import type { VoteRankingRow } from '@/api/types';
import { displayName } from '@/common/displayName';
import { Avatar } from '@/components/media/Avatar';
import { ConfirmCardButtons } from '@/components/sheet/ConfirmCardButtons';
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
        {/* The screen closes the dialog after the vote (or puts the error sheet in its place). */}
        <ConfirmCardButtons
          onConfirm={() => typeof artistId === 'number' && onConfirm(artistId)}
          isConfirmable={typeof artistId === 'number'}
          onClose={closeVoteModal}
          testID="vote-dialog"
        />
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
});
