import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LiveItem } from '@/api/types';
import { images } from '@/images';
import { dismissKeyboard } from '@/platform/keyboard';

import { Chat } from './chat/LiveChat';

const TOP_BAR_HEIGHT = 44;

type Props = {
  item?: LiveItem;
  isStart: boolean;
  isLandscape: boolean;
  videoHeight: number;
  /** the broadcast id in use: the host's once its room exists, the watched item's */
  chatRoomId: string;
  switchCamera: () => void;
  handleLiveRecord: () => void;
  onClose: () => void;
};

/** The top bar (logo, camera switch, close), the record button before the start, then the chat. */
function LiveOverlayImpl({
  item,
  isStart,
  isLandscape,
  videoHeight,
  chatRoomId,
  switchCamera,
  handleLiveRecord,
  onClose,
}: Props) {
  const { top } = useSafeAreaInsets();
  // A landscape broadcast held upright: the chat begins below the video.
  const barHeight = item?.landscape === true && !isLandscape ? videoHeight + TOP_BAR_HEIGHT : TOP_BAR_HEIGHT;
  const barTop = Platform.OS === 'android' ? top : 0;
  return (
    <View style={[StyleSheet.absoluteFill, { paddingTop: barTop }]} pointerEvents="box-none">
      <Pressable style={[styles.bar, { height: barHeight }]} onPress={dismissKeyboard} testID="live-top-bar">
        <images.header_zuffy width={75} height={22} />
        <View style={styles.right}>
          {!item && (
            <Pressable
              onPress={switchCamera}
              hitSlop={8}
              style={styles.icon}
              testID="live-camera-switch"
              accessibilityRole="button"
            >
              <images.live_camera_switch width={28} height={28} />
            </Pressable>
          )}
          <Pressable
            onPress={onClose}
            hitSlop={8}
            style={styles.icon}
            testID="live-close"
            accessibilityRole="button"
          >
            <images.live_close width={20} height={20} />
          </Pressable>
        </View>
      </Pressable>
      {!item && !isStart ? (
        <Pressable
          onPress={handleLiveRecord}
          style={styles.record}
          testID="live-record"
          accessibilityRole="button"
        >
          <images.live_record width={60} height={60} />
        </Pressable>
      ) : chatRoomId !== '' ? (
        <Chat chatRoomId={chatRoomId} roomInfo={item} isLandscape={isLandscape} />
      ) : null}
    </View>
  );
}

export const LiveOverlay = memo(LiveOverlayImpl);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingTop: 11,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 16 },
  record: { position: 'absolute', bottom: 30, alignSelf: 'center' },
});
