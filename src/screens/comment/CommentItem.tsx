import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText, isOk } from '@/api/envelope';
import type { CommentRecord, ReplyRecord } from '@/api/types';
import { colors, fontSizes, spacing } from '@/common/theme';
import { images } from '@/images';
import { formatString, strings } from '@/strings';

import { CommentReplyItem, type DiscussionRowHost } from './CommentReplyItem';
import { commentIdOf, replyRouteIds } from './commentMode';
import { countText } from './counts';

export type CommentItemProps = { host: DiscussionRowHost; record: CommentRecord; position: number };

/**
 * A row of the Comment list: the comment, and under it the link to its replies once its first
 * reply page has come with at least one reply. The page is asked once for each creation of the row.
 */
export const CommentItem = memo(function CommentItem({ host, record, position }: CommentItemProps) {
  const [reply, setReply] = useState<ReplyRecord[]>([]);

  useEffect(() => {
    const id = commentIdOf(host.api.mode, record);
    if (id === null) return;
    let gone = false;
    void host.api.replyPage(id, 0).then((answer) => {
      if (gone) return;
      if (!isOk(answer)) {
        host.catch(failureText(answer));
        return;
      }
      setReply(Array.isArray(answer.data?.list) ? answer.data.list : []);
    });
    return () => {
      gone = true;
    };
    // Once per creation: a reload builds new rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View>
      <CommentReplyItem host={host} record={record} position={position} />
      {reply.length > 0 && (
        <Pressable
          accessibilityRole="link"
          onPress={() => host.openReply?.({ ...replyRouteIds(host.api.mode, record), replyCount: reply.length })}
          style={styles.link}
          testID={`replies-${commentIdOf(host.api.mode, record)}`}
        >
          <images.reply_reply width={14} height={14} />
          <Text style={styles.linkText}>{formatString(strings.comment_6, countText(reply.length))}</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  link: { marginLeft: 35 + spacing.m, marginBottom: spacing.ml, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  linkText: { fontSize: fontSizes.s, color: colors.primary },
});
