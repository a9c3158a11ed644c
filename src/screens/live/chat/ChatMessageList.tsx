import { memo, useEffect, useSyncExternalStore, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { FadeView } from '@/components/fade/FadeView';

import { listenMessages, type ChatEntry } from './chatDocuments';
import { useChatBinding } from './chatContext';
import type { ChatList } from './chatList';
import { ChatMessage } from './ChatMessage';
import { throttle } from './throttle';

const DELIVERY_THROTTLE_MS = 500;
/** The list shows fully between these fractions of its height and fades out towards its edges. */
const LIST_FADE = { solidFrom: 0.3, solidTo: 0.95 } as const;

type Props = {
  chatRoomId: string;
  list: ChatList;
  listRef: RefObject<FlatList<ChatEntry> | null>;
  height: number;
};

const renderItem: ListRenderItem<ChatEntry> = ({ item }) => <ChatMessage entry={item} />;
const keyOf = (entry: ChatEntry) => entry.id;
const Beyond = () => <View style={styles.beyond} />;

/**
 * The latest entries, newest at the bottom by the input. The room's last ten documents arrive
 * through a 500 ms throttle (first delivery at once, then the last of each window); the changes
 * only skipped deliveries carried are not shown.
 */
function ChatMessageListView({ chatRoomId, list, listRef, height }: Props) {
  const { store, root } = useChatBinding();
  const entries = useSyncExternalStore(list.subscribe, list.entries, list.entries);

  useEffect(() => {
    const handle = throttle(list.handleDelivery, DELIVERY_THROTTLE_MS, { leading: true, trailing: true });
    const stop = listenMessages(store, root, chatRoomId, handle);
    return () => {
      stop();
      handle.cancel();
    };
  }, [store, root, chatRoomId, list]);

  return (
    <FadeView {...LIST_FADE} style={{ height }} testID="chat-list-fade">
      <FlatList
        ref={listRef}
        style={styles.list}
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        inverted
        ListFooterComponent={Beyond}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="chat-list"
      />
    </FadeView>
  );
}

export const ChatMessageList = memo(ChatMessageListView);

const styles = StyleSheet.create({ beyond: { height: 20 }, list: { flex: 1 } });
