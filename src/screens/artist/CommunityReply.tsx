import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { messageReplyLike } from '@/api/endpoints';
import { isEmpty } from '@/api/isEmpty';
import type { FanMessage, MessageReply } from '@/api/types';
import { displayName } from '@/common/displayName';
import { getCommunityMessageDate } from '@/common/format';
import { AudioClipRow } from '@/components/media/AudioClipRow';
import { Avatar } from '@/components/media/Avatar';
import { TranslatableText } from '@/components/text/TranslatableText';
import { strings } from '@/strings';

import { DeleteMark, LikeRow, MessageMedia, messageStyles as styles } from './CommunityMessageParts';
import { canSeeReply, showsReplyDeleteMark, type Viewer } from './communityMessageRules';
import { useMessageLike } from './useMessageLike';

export type CommunityReplyProps = {
  reply: MessageReply;
  message: FanMessage;
  userId: Viewer;
  profilePicture: string | null | undefined;
  name: string | null | undefined;
  windowWidth: number;
  shouldPause: () => boolean;
  isVisible: () => boolean;
  onFailure: (message: string) => void;
  onDelete: () => void;
};

/** The artist's reply. A private one shows its text and media to the message's fan and artist only. */
export function CommunityReply(props: CommunityReplyProps) {
  const { reply, message, userId, windowWidth, shouldPause, isVisible } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { like, toggle: onLike } = useMessageLike(
    reply,
    () => messageReplyLike(reply.replyId),
    (data) => data?.message?.reply?.isLike,
    () => latest.current.onFailure,
  );

  const visible = canSeeReply(message, userId);
  const audio = reply.messageType === 'AUDIO';
  const mediaWidth = windowWidth - 60;

  return (
    <View style={styles.reply} testID="reply">
      <View style={styles.pills}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{strings.communityMessage_4}</Text>
        </View>
        {reply.isPrivate === true && (
          <View style={styles.pill}>
            <Text style={styles.pillText}>Private</Text>
          </View>
        )}
      </View>
      <View style={styles.line}>
        <Avatar uri={props.profilePicture} size={30} />
        <View style={styles.lineText}>
          <Text style={styles.name} numberOfLines={1}>
            {displayName(props.name, 'first')}
          </Text>
          <Text style={styles.date}>{getCommunityMessageDate(reply.created)}</Text>
        </View>
        {showsReplyDeleteMark(message, userId) && (
          <DeleteMark onPress={() => latest.current.onDelete()} testID="reply-delete" />
        )}
      </View>
      {visible ? (
        <>
          {!isEmpty(reply.message) && (
            <TranslatableText
              testID="reply-text"
              text={reply.message}
              onFailure={(text) => latest.current.onFailure(text)}
              style={styles.text}
            />
          )}
          {!isEmpty(reply.contentUri) && (
            <View style={styles.media}>
              {audio ? (
                <AudioClipRow
                  testID="reply-audio"
                  uri={reply.contentUri}
                  waveWidth={Math.floor(windowWidth / 1.8)}
                  isVisible={isVisible}
                  onFailure={(text) => latest.current.onFailure(text)}
                />
              ) : (
                <MessageMedia
                  testID="reply-media"
                  contentUri={reply.contentUri}
                  isVideo={reply.isVideo}
                  thumbnail={reply.thumbnail}
                  width={mediaWidth}
                  shouldPause={shouldPause}
                />
              )}
            </View>
          )}
        </>
      ) : (
        <Text style={styles.private}>{strings.communityMessage_2}</Text>
      )}
      <LikeRow state={like} onPress={onLike} testID="reply-like" />
    </View>
  );
}
