import { memo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import type { LiveItem } from '@/api/types';
import { LivePlayerView, type LivePlayerHandle } from '@/platform/livePlayer';
import { LivePublisherView, type LivePublisherHandle } from '@/platform/livePublisher';

type Props = {
  item?: LiveItem;
  publisherRef: RefObject<LivePublisherHandle | null>;
  playerRef: RefObject<LivePlayerHandle | null>;
  onPublisherStatus: (code: number) => void;
  onPlayerStatus: (code: number) => void;
};

/**
 * The camera publisher for the broadcaster, the stream player for a viewer. Its inputs stay the
 * same for the screen's life, so dialogs, the spinner and layouts never rebuild it.
 */
function LiveStreamViewImpl({ item, publisherRef, playerRef, onPublisherStatus, onPlayerStatus }: Props) {
  if (item)
    return (
      <LivePlayerView
        ref={playerRef}
        url={item.playbackUrl}
        style={StyleSheet.absoluteFill}
        onStatus={onPlayerStatus}
        testID="live-player"
      />
    );
  return (
    <LivePublisherView
      ref={publisherRef}
      style={StyleSheet.absoluteFill}
      onStatus={onPublisherStatus}
      testID="live-publisher-view"
    />
  );
}

export const LiveStreamView = memo(LiveStreamViewImpl);
