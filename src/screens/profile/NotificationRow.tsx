import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NotificationItem } from '@/api/types';
import { colors, fontSizes, spacing } from '@/common/theme';
import { Avatar } from '@/components/media/Avatar';
import { images } from '@/images';

import { notificationIcon, parsingStr } from './notificationRows';

const ICON = 45;

function Icon({ item }: { item: Partial<NotificationItem> }) {
  const icon = notificationIcon(item.messageKey, item.bodyLocArgs);
  switch (icon.kind) {
    case 'picture': {
      const Picture = images[icon.name];
      return <Picture width={ICON} height={ICON} />;
    }
    case 'sender':
      return <Avatar uri={icon.uri} size={ICON} testID="notification-sender" />;
    case 'defaultSender':
      return (
        <View style={styles.defaultSender} testID="notification-default-sender">
          <images.defaultThumbnail width={ICON - 2} height={ICON - 2} />
        </View>
      );
    default:
      return <View style={styles.noIcon} />;
  }
}

/** One notification: its icon and its text, tinted while it was unread when the list opened. */
export const NotificationRow = memo(function NotificationRow({ item }: { item: Partial<NotificationItem> }) {
  const isRead = item?.checked === true;
  return (
    <View style={[styles.row, !isRead && styles.unread]} testID={`notification-${String(item?.notificationId)}`}>
      <Icon item={item ?? {}} />
      <Text style={styles.text}>{parsingStr(item?.messageKey, item?.bodyLocKey, item?.bodyLocArgs, item?.manualBody)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.ml,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.l,
    backgroundColor: colors.white,
  },
  unread: { backgroundColor: colors.primaryAlpha1 },
  defaultSender: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    borderWidth: 1,
    borderColor: colors.black,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noIcon: { width: ICON, height: ICON },
  text: { flex: 1, fontSize: fontSizes.base, color: colors.black },
});
