import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/api/endpoints';
import { failureText, isOk } from '@/api/envelope';
import { getCommentDate } from '@/common/format';
import { sameId } from '@/common/ids';
import { translateText } from '@/common/translation';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { Avatar } from '@/components/media/Avatar';
import { images } from '@/images';
import { getLanguage, strings } from '@/strings';

import { commentIdOf, isReplyRecord, replyIdOf, replyRouteIds, type CommentApi, type DiscussionRecord } from './commentMode';
import { countText } from './counts';

/** What every row of a comment screen shares: one stable object per screen. */
export type DiscussionRowHost = {
  /** The signed-in user: the owner menu shows on their own records. */
  viewerId: number | string;
  api: CommentApi;
  setSelectedItem: (record: DiscussionRecord, position: number) => void;
  toggleCommentReplyManageModal: () => void;
  /** The Comment screen's `setChange`; absent, it is not called. */
  setChange?: (value: boolean) => void;
  catch: (message: string) => void;
  /** The Comment screen's navigation, for the reply button and the reply link. */
  openReply?: (params: {
    featuredCommentId?: number;
    liveReplayCommentId?: number;
    replyCount: number;
    isWrite?: boolean;
  }) => void;
};

export type CommentReplyItemProps = {
  host: DiscussionRowHost;
  record: DiscussionRecord;
  /** Its position in the screen's list; -1 for the parent comment at the head of the Reply screen. */
  position: number;
  /** Every row of the Reply screen: no reply button. */
  isReplyMode?: boolean;
};

/**
 * One comment or reply: avatar, name, translate switch, owner menu; the text; the date, the reply
 * button (Comment list only) and the like button. Its state comes from the record it was created
 * with; the first switch to the translation asks once, later switches only swap the texts.
 */
export const CommentReplyItem = memo(function CommentReplyItem({ host, record, position, isReplyMode = false }: CommentReplyItemProps) {
  const [body] = useState(() => (typeof record.body === 'string' ? record.body : ''));
  const [countReply] = useState(() => (typeof (record as { countReply?: unknown }).countReply === 'number' ? (record as { countReply: number }).countReply : 0));
  const [isLike, setIsLike] = useState(() => record.like === true);
  const [likeCount, setLikeCount] = useState(() => (typeof record.countLike === 'number' ? record.countLike : 0));
  const [isTranslated, setIsTranslated] = useState(false);
  const [translatedComment, setTranslatedComment] = useState(body);
  const isTranslatedClick = useRef(false);
  const mode = host.api.mode;
  const isOwn = sameId(host.viewerId, record.userId);
  const key = isReplyRecord(mode, record) ? `r${replyIdOf(mode, record)}` : `c${commentIdOf(mode, record)}`;

  const onTranslate = async () => {
    setIsTranslated((shown) => !shown);
    if (isTranslatedClick.current) return;
    isTranslatedClick.current = true;
    const translated = await translateText(translate, body, getLanguage(), host.catch);
    if (translated !== null) setTranslatedComment(translated);
  };

  const onLike = async () => {
    const reply = isReplyRecord(mode, record);
    const id = reply ? replyIdOf(mode, record) : commentIdOf(mode, record);
    if (id === null) return;
    const answer = reply ? await host.api.likeReply(id) : await host.api.likeComment(id);
    if (!isOk(answer)) {
      host.catch(failureText(answer));
      return;
    }
    const liked = answer.data?.result === true;
    setIsLike(liked);
    setLikeCount((count) => count + (liked ? 1 : -1));
    host.setChange?.(true);
  };

  const onReply = () =>
    host.openReply?.({ ...replyRouteIds(mode, record), replyCount: countReply, isWrite: true });

  const onMenu = () => {
    host.setSelectedItem(record, position);
    host.toggleCommentReplyManageModal();
  };

  return (
    <View style={styles.row} testID={`row-${key}`}>
      <View style={styles.top}>
        <Avatar uri={record.profilePicture} size={35} />
        <Text style={styles.name} numberOfLines={1}>
          {typeof record.name === 'string' ? record.name : ''}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => void onTranslate()} hitSlop={6} testID={`translate-${key}`}>
          <Text style={styles.small}>{isTranslated ? strings.artistFeedDetail_5 : strings.artistFeedDetail_4}</Text>
        </Pressable>
        {isOwn && (
          <Pressable accessibilityRole="button" accessibilityLabel="menu" onPress={onMenu} hitSlop={8} testID={`menu-${key}`}>
            <images.comment_menu width={16} height={16} />
          </Pressable>
        )}
      </View>
      <Text style={styles.body} testID={`body-${key}`}>
        {isTranslated ? translatedComment : body}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.small}>{getCommentDate(record.created)}</Text>
        {!isReplyMode && (
          <Pressable accessibilityRole="button" onPress={onReply} style={styles.action} testID={`reply-${key}`}>
            <images.comment_reply width={14} height={14} />
            <Text style={styles.small}>{strings.comment_4}</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={() => void onLike()} style={styles.action} testID={`like-${key}`}>
          <Text style={styles.small}>{strings.comment_5}</Text>
          {isLike ? <images.comment_heart_selected width={14} height={14} /> : <images.comment_heart width={14} height={14} />}
          <Text style={styles.small} testID={`likes-${key}`}>
            {countText(likeCount)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

const INDENT = 35 + spacing.m;

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.ml },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  name: { flex: 1, fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.black },
  small: { fontSize: fontSizes.s, color: colors.grey142 },
  body: { marginLeft: INDENT, marginTop: spacing.xxs, fontSize: fontSizes.base, lineHeight: 20, color: colors.black },
  bottom: { marginLeft: INDENT, marginTop: spacing.s, flexDirection: 'row', alignItems: 'center', gap: spacing.l },
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
});
