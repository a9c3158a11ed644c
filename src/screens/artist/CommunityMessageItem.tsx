import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { messageLike } from '@/api/endpoints';
import { isEmpty } from '@/api/isEmpty';
import type { FanMessage } from '@/api/types';
import { getCommunityMessageDate } from '@/common/format';
import { Avatar } from '@/components/media/Avatar';
import { TranslatableText } from '@/components/text/TranslatableText';
import { images } from '@/images';
import { strings } from '@/strings';
import type { AppNavigation } from '@/navigation/paramLists';

import { DeleteMark, LikeRow, MessageMedia, messageStyles as styles } from './CommunityMessageParts';
import { CommunityReply } from './CommunityReply';
import {
  isMessageVisible,
  messageVideoShouldPause,
  showsMessageDeleteMark,
  showsReplyButton,
  type Viewer,
} from './communityMessageRules';
import { useMessageLike } from './useMessageLike';
import type { MessageDeleteTarget } from './MessageDeleteModal';

type CommunityNavigation = AppNavigation;

export type CommunityMessageItemProps = {
  navigation: CommunityNavigation;
  /** Where the reply composers return: "ArtistProfile". */
  routeName: string;
  /** "artist" on the artist's own profile. */
  mode: 'artist' | 'fan' | string;
  /** The viewer. */
  userId: Viewer;
  /** The artist's picture and display name (up to two parts joined by "//"). */
  profilePicture: string | null | undefined;
  name: string | null | undefined;
  message: FanMessage;
  /** The page of the community list (1) and the page in view. */
  topTabIndex: number;
  topTabSelectedIndex: number;
  /** Remembers the message and which mark was tapped, before the delete sheet opens. */
  setWillDeleteMessage: (message: FanMessage, target: MessageDeleteTarget) => void;
  toggleMessageDeleteModal: () => void;
  /** The community list's visible entries. */
  getViewableItems: () => readonly FanMessage[];
  catch: (message: string) => void;
  /** The profile's reload of the list's first page, handed to the reply composers. */
  refresh: () => void;
};

/**
 * `CommunityMessage`: a fan's message to the artist with its Zuffy, text and photo or video, and
 * the artist's reply with text and a photo, a video or an audio clip. The viewer likes either,
 * translates either text and deletes what they wrote; the artist replies to messages without one.
 */
function CommunityMessageItemView(props: CommunityMessageItemProps) {
  const { message, userId, mode } = props;
  const { width: windowWidth } = useWindowDimensions();
  const latest = useRef(props);
  const { like, toggle: onLike } = useMessageLike(
    message,
    () => messageLike(latest.current.message.messageId),
    (data) => data?.message?.isLike,
    () => latest.current.catch,
  );

  useEffect(() => {
    latest.current = props;
  });

  const viewable = () => latest.current.getViewableItems();
  const isVisible = () => isMessageVisible(latest.current.message, viewable());
  const shouldPause = () =>
    messageVideoShouldPause(
      latest.current.message,
      viewable(),
      latest.current.topTabIndex,
      latest.current.topTabSelectedIndex,
    );

  const openDelete = () => {
    latest.current.setWillDeleteMessage(latest.current.message, 'message');
    latest.current.toggleMessageDeleteModal();
  };

  const openReply = () =>
    props.navigation.navigate('ArtistCreateMessage', {
      routeName: props.routeName,
      fanName: message.fanName,
      message,
      refresh: props.refresh,
    });

  const zuffy = typeof message?.zuffy === 'number' ? message.zuffy : 0;
  let replyBlock: ReactNode = null;
  if (message?.reply) {
    replyBlock = (
      <CommunityReply
        key={message.reply.replyId}
        reply={message.reply}
        message={message}
        userId={userId}
        profilePicture={props.profilePicture}
        name={props.name}
        windowWidth={windowWidth}
        shouldPause={shouldPause}
        isVisible={isVisible}
        onFailure={(text) => latest.current.catch(text)}
        onDelete={() => {
          latest.current.setWillDeleteMessage(latest.current.message, 'reply');
          latest.current.toggleMessageDeleteModal();
        }}
      />
    );
  }

  return (
    <View style={styles.item} testID={`message-${message?.messageId}`}>
      <View style={styles.line}>
        <Avatar uri={message?.fanProfile} size={30} />
        <View style={styles.lineText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {message?.fanName ?? ''}
            </Text>
            {zuffy > 0 && (
              <View style={styles.zuffy} testID="message-zuffy">
                <images.messagelistitem_zuffy width={16} />
                <Text style={styles.zuffyText}>{zuffy}</Text>
              </View>
            )}
          </View>
          <Text style={styles.date}>{getCommunityMessageDate(message?.created)}</Text>
        </View>
        {showsMessageDeleteMark(message, userId) && (
          <DeleteMark onPress={openDelete} testID="message-delete" />
        )}
      </View>
      {!isEmpty(message?.message) && (
        <TranslatableText
          testID="message-text"
          text={message.message}
          onFailure={(text) => latest.current.catch(text)}
          style={styles.text}
        />
      )}
      {!isEmpty(message?.contentUri) && (
        <View style={styles.media}>
          <MessageMedia
            testID="message-media"
            contentUri={message.contentUri}
            isVideo={message.isVideo}
            thumbnail={message.thumbnail}
            width={windowWidth - 40}
            shouldPause={shouldPause}
          />
        </View>
      )}
      <LikeRow state={like} onPress={onLike} testID="message-like" />
      {showsReplyButton(message, mode) && (
        <Pressable
          accessibilityRole="button"
          style={styles.replyButton}
          onPress={openReply}
          testID="message-reply"
        >
          <images.reply_zuffy width={14} />
          <Text style={styles.replyButtonText}>{strings.communityMessage_1}</Text>
        </Pressable>
      )}
      {replyBlock}
    </View>
  );
}

/** Redraws only when one of its inputs changes. */
export const CommunityMessageItem = memo(CommunityMessageItemView);
/** @alias */
export const CommunityMessage = CommunityMessageItem;
