import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notificationCheck, notificationList } from '@/api/endpoints';
import type { NotificationItem } from '@/api/types';
import { colors, spacing } from '@/common/theme';
import { EmptyView, ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';

import { createNotificationList, type NotificationServices } from './notificationFlow';
import { NotificationRow } from './NotificationRow';

export type NotificationProps = AppScreenProps<'Notification'> & { services?: NotificationServices };

const defaultServices: NotificationServices = { notificationList, notificationCheck };

const keyOf = (item: NotificationItem, index: number) =>
  typeof item?.notificationId === 'number' ? String(item.notificationId) : `n-${index}`;

const renderItem = ({ item }: ListRenderItemInfo<NotificationItem>) => <NotificationRow item={item} />;

function Separator() {
  return <View style={styles.separator} />;
}

/** The user's notifications by page; the first page's unread ones are marked read at the service. */
export function Notification({ services = defaultServices }: NotificationProps) {
  const { bottom } = useSafeAreaInsets();
  const slot = useModalSlot();
  const { catch: handleCatch } = slot;
  const [flow] = useState(() => createNotificationList(services, (message) => handleCatch(message)));
  const { items } = useSyncExternalStore(flow.list.subscribe, flow.list.getState, flow.list.getState);

  useEffect(() => {
    void flow.loadFirst();
  }, [flow]);

  return (
    <View style={styles.screen} testID="screen-Notification">
      <FlashList
        testID="notification-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyView />
          </View>
        }
        ListFooterComponent={<View style={{ height: bottom }} />}
        onEndReached={() => void flow.loadMore()}
        onEndReachedThreshold={1}
      />
      <ModalSlot slot={slot} />
    </View>
  );
}

export function NotificationContainer(props: AppScreenProps<'Notification'>) {
  return <Notification {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey216 },
  empty: { marginTop: spacing.section },
});
