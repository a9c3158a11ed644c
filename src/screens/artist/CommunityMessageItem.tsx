import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { messageLike, messageReplyLike } from '@/api/endpoints';
import { isEmpty } from '@/api/isEmpty';
import type { FanMessage, MessageReply } from '@/api/types';
import { displayName } from '@/common/displayName';
import { getCommunityMessageDate } from '@/common/format';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { AudioClipRow } from '@/components/media/AudioClipRow';
import { Avatar } from '@/components/media/Avatar';
import { InlineVideo } from '@/components/media/InlineVideo';
import { ScaledImage } from '@/components/media/ScaledImage';
import { TranslatableText } from '@/components/text/TranslatableText';
import { images } from '@/images';
import { strings } from '@/strings';
import type { AppNavigation } from '@/navigation/paramLists';

import {
  canSeeReply,
  isMessageVisible,
  likeAfter,
  messageVideoShouldPause,
  showsMessageDeleteMark,
  showsReplyButton,
  showsReplyDeleteMark,
  type LikeState,
} from './communityRules';
import type { MessageDeleteTarget } from './MessageDeleteModal';

export type CommunityNavigation = AppNavigation;

export type CommunityMessageItemProps = {
  navigation: CommunityNavigation;
  /** Where the reply composers return: "ArtistProfile". */
  routeName: string;
  /** "artist" on the artist's own profile. */
  mode: 'artist' | 'fan' | string;
  /** The viewer. */
  userId: string | number | null | undefined;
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

function LikeRow({ state, onPress, testID }: { state: LikeState; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: state.isLike }}
      testID={testID}
      style={styles.likeRow}
      onPress={onPress}
      hitSlop={8}
    >
      {state.isLike ? (
        <images.communitymessage_heart_selected width={16} height={16} />
      ) : (
        <images.communitymessage_heart width={16} height={16} color="#000000" />
      )}
      <Text style={styles.likeCount}>{state.likeCount}</Text>
    </Pressable>
  );
}

function DeleteMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="delete"
      testID={testID}
      onPress={onPress}
      hitSlop={10}
    >
      <images.postitem_more width={11} height={3} />
    </Pressable>
  );
}

type MediaProps = {
  contentUri: string | null | undefined;
  isVideo: boolean | null | undefined;
  thumbnail: string | null | undefined;
  width: number;
  shouldPause: () => boolean;
  testID: string;
};

function MessageMedia({ contentUri, isVideo, thumbnail, width, shouldPause, testID }: MediaProps) {
  if (isEmpty(contentUri)) return null;
  if (isVideo === true) {
    return (
      <InlineVideo
        testID={testID}
        uri={contentUri as string}
        poster={thumbnail}
        width={width}
        height={width / (16 / 9)}
        playMarkSize={90}
        shouldPause={shouldPause}
      />
    );
  }
  return <ScaledImage testID={testID} uri={contentUri} width={width} />;
}

type ReplyProps = {
  reply: MessageReply;
  message: FanMessage;
  userId: CommunityMessageItemProps['userId'];
  profilePicture: string | null | undefined;
  name: string | null | undefined;
  windowWidth: number;
  shouldPause: () => boolean;
  isVisible: () => boolean;
  onFailure: (message: string) => void;
  onDelete: () => void;
};

/** The artist's reply. A private one shows its text and media to the message's fan and artist only. */
function ReplyBlock(props: ReplyProps) {
  const { reply, message, userId, windowWidth, shouldPause, isVisible } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [like, setLike] = useState<LikeState>({
    isLike: reply.isLike === true,
    likeCount: typeof reply.likeCount === 'number' ? reply.likeCount : 0,
  });
  const { run } = useLockedAction();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onLike = () =>
    run(async () => {
      const answer = await messageReplyLike(reply.replyId);
      if (answer.code !== 'OK') {
        latest.current.onFailure(answer.message ?? '');
        return;
      }
      const isLike = answer.data?.message?.reply?.isLike;
      if (typeof isLike !== 'boolean') {
        latest.current.onFailure(strings.error_25);
        return;
      }
      if (mounted.current) setLike((previous) => likeAfter(previous, isLike));
    });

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

/**
 * `CommunityMessage`: a fan's message to the artist with its Zuffy, text and photo or video, and
 * the artist's reply with text and a photo, a video or an audio clip. The viewer likes either,
 * translates either text and deletes what they wrote; the artist replies to messages without one.
 */
function CommunityMessageItemView(props: CommunityMessageItemProps) {
  const { message, userId, mode } = props;
  const { width: windowWidth } = useWindowDimensions();
  const latest = useRef(props);
  const mounted = useRef(true);
  const [like, setLike] = useState<LikeState>({
    isLike: message?.isLike === true,
    likeCount: typeof message?.likeCount === 'number' ? message.likeCount : 0,
  });
  const { run } = useLockedAction();

  useEffect(() => {
    latest.current = props;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const viewable = () => latest.current.getViewableItems();
  const isVisible = () => isMessageVisible(latest.current.message, viewable());
  const shouldPause = () =>
    messageVideoShouldPause(
      latest.current.message,
      viewable(),
      latest.current.topTabIndex,
      latest.current.topTabSelectedIndex,
    );

  const onLike = () =>
    run(async () => {
      const answer = await messageLike(latest.current.message.messageId);
      if (answer.code !== 'OK') {
        latest.current.catch(answer.message ?? '');
        return;
      }
      const isLike = answer.data?.message?.isLike;
      if (typeof isLike !== 'boolean') {
        latest.current.catch(strings.error_25);
        return;
      }
      if (mounted.current) setLike((previous) => likeAfter(previous, isLike));
    });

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
      <ReplyBlock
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
export const CommunityMessage = CommunityMessageItem;

const styles = StyleSheet.create({
  item: { marginHorizontal: 20, paddingVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontWeight: '700', color: '#000000', flexShrink: 1 },
  zuffy: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  zuffyText: { marginLeft: 4, fontSize: 13, fontWeight: '600', color: '#000000' },
  date: { marginTop: 2, fontSize: 11, color: '#8e8e8e' },
  text: { marginTop: 10 },
  media: { marginTop: 10 },
  likeRow: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  likeCount: { marginLeft: 4, fontSize: 12, color: '#000000' },
  replyButton: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
  },
  replyButtonText: { marginLeft: 6, fontSize: 13, fontWeight: '600', color: '#ffffff' },
  reply: { marginTop: 14, marginLeft: 14 },
  pills: { flexDirection: 'row', gap: 6, marginBottom: 8 },
  pill: {
    paddingHorizontal: 10,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#000000',
    justifyContent: 'center',
  },
  pillText: { fontSize: 11, color: '#ffffff' },
  private: { marginTop: 10, fontSize: 13, color: '#8e8e8e' },
});
