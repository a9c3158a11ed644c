import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { Avatar } from '@/components/media/Avatar';
import { strings } from '@/strings';

import type { ChatEntry } from './chatDocuments';

/** One entry of the chat list: a centred notice, a join line, or a message under its sender's name. */
function ChatMessageRow({ entry }: { entry: ChatEntry }) {
  if (entry.kind === 'notice') {
    return (
      <Text style={styles.notice} testID="chat-notice">
        {entry.name}
        {entry.isStart ? strings.liveChat_1 : strings.liveChat_4}
      </Text>
    );
  }
  return (
    <View style={styles.row} testID={entry.kind === 'join' ? 'chat-join' : 'chat-message'}>
      <Avatar uri={entry.profilePicture} size={30} />
      {entry.kind === 'join' ? (
        <Text style={[styles.text, styles.body]} numberOfLines={1}>
          {entry.name}
          {strings.liveChat_2}
        </Text>
      ) : (
        <View style={styles.body}>
          <Text style={[styles.text, styles.name]} numberOfLines={1}>
            {entry.name}
          </Text>
          <View style={styles.line}>
            <Text style={[styles.text, entry.isFailed && styles.failed]}>{entry.message}</Text>
            {entry.isFailed ? <View style={styles.failedMark} testID="chat-message-failed" /> : null}
          </View>
        </View>
      )}
    </View>
  );
}

export const ChatMessage = memo(ChatMessageRow);

const styles = StyleSheet.create({
  notice: {
    color: colors.white,
    textAlign: 'center',
    marginVertical: spacing.xxl,
    fontSize: fontSizes.m,
    fontWeight: fontWeights.semibold,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xxs },
  body: { flex: 1, marginLeft: spacing.s },
  text: { color: colors.white, fontSize: fontSizes.m },
  name: { fontWeight: fontWeights.semibold, marginBottom: spacing.hairline },
  line: { flexDirection: 'row', alignItems: 'center' },
  failed: { opacity: 0.6 },
  // Not sent: a red dot after the text.
  failedMark: {
    width: spacing.s,
    height: spacing.s,
    borderRadius: spacing.xxs,
    backgroundColor: colors.alertRed,
    marginLeft: spacing.xxs,
  },
});
