import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LiveItem } from '@/api/types';
import { KeyboardAvoider } from '@/platform/keyboard';
import { useAppSelector } from '@/store';

import { chatNameOf, joinChatRoom, listenRoomOpen, type ChatUser } from './chatDocuments';
import { useChatBinding } from './chatContext';
import { ChatHeartButton } from './ChatHeartButton';
import { ChatInput } from './ChatInput';
import { createChatList, nextLocalId } from './chatList';

const JOIN_NOTICE_DELAY_MS = 1000;
// The input row and the space around it below the list.
const INPUT_ROW = 59;

export type ChatProps = {
  chatRoomId: string;
  /** the watched broadcast; absent for the host */
  roomInfo?: Pick<LiveItem, 'landscape'>;
  isLandscape: boolean;
};

/**
 * The live chat over the lower part of the video: open while the room is, a join for every user
 * but the host, the list with the input, and the heart button.
 */
function ChatView({ chatRoomId, roomInfo, isLandscape }: ChatProps) {
  const { store, root } = useChatBinding();
  const userId = useAppSelector((state) => state.signIn.userId);
  const name = useAppSelector((state) => state.firstSignUp.name);
  const profilePicture = useAppSelector((state) => state.firstSignUp.profilePicture);
  const user = useMemo<ChatUser>(
    () => ({ userId, name: name ?? '', profilePicture: profilePicture ?? '' }),
    [userId, name, profilePicture],
  );
  const [enabled, setEnabled] = useState(true);
  const [areaHeight, setAreaHeight] = useState(0);
  const list = useMemo(() => createChatList(String(userId)), [chatRoomId, userId]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => listenRoomOpen(store, root, chatRoomId, setEnabled), [store, root, chatRoomId]);

  useEffect(() => {
    let alive = true;
    let notice: ReturnType<typeof setTimeout> | null = null;
    joinChatRoom(store, root, chatRoomId, user)
      .then((wrote) => {
        if (!wrote || !alive) return;
        notice = setTimeout(() => {
          list.addLocal({
            kind: 'join',
            id: nextLocalId(),
            userId: String(user.userId),
            name: chatNameOf(user.name),
            profilePicture: user.profilePicture,
          });
        }, JOIN_NOTICE_DELAY_MS);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      if (notice) clearTimeout(notice);
    };
  }, [store, root, chatRoomId, user, list]);

  const isFullList = roomInfo?.landscape === true && !isLandscape;
  const listHeight = isFullList ? Math.max(0, areaHeight - INPUT_ROW) : areaHeight * 0.45;
  const onLayout = (e: LayoutChangeEvent) => setAreaHeight(Math.floor(e.nativeEvent.layout.height));

  return (
    <KeyboardAvoider style={styles.area}>
      <View style={styles.area} onLayout={onLayout} pointerEvents="box-none" testID="chat">
        <View style={styles.row} pointerEvents="box-none">
          <ChatInput
            chatRoomId={chatRoomId}
            user={user}
            enabled={enabled}
            list={list}
            listHeight={listHeight}
          />
          <ChatHeartButton chatRoomId={chatRoomId} enabled={enabled} />
        </View>
      </View>
    </KeyboardAvoider>
  );
}

export const Chat = memo(ChatView);

const styles = StyleSheet.create({
  area: { flex: 1 },
  row: { position: 'absolute', left: 15, right: 10, bottom: 8, flexDirection: 'row', alignItems: 'flex-end' },
});
