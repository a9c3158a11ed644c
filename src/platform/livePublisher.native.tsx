import { ApiVideoLiveStreamView, type ApiVideoLiveStreamMethods } from '@api.video/react-native-livestream';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import {
  PUBLISHER_SETTINGS,
  PUBLISHER_STATUS,
  splitPublishAddress,
  type LivePublisherHandle,
  type LivePublisherProps,
} from './livePublisherTypes';

export * from './livePublisherTypes';

// The settings as this publisher takes them: camera 1 is the front camera, preset 5 is 720p; the
// profiles and the mirroring are the publisher's own (it mirrors the front preview, never the
// published picture), and its audio is mono at the given rate.
const VIDEO = {
  bitrate: PUBLISHER_SETTINGS.videoBitRate,
  fps: PUBLISHER_SETTINGS.fps,
  resolution: '720p' as const,
};
const AUDIO = {
  bitrate: PUBLISHER_SETTINGS.audioBitRate,
  sampleRate: PUBLISHER_SETTINGS.audioSampleRate,
  isStereo: false,
};

export const LivePublisherView = forwardRef<LivePublisherHandle, LivePublisherProps>(
  function LivePublisherView({ style, onStatus, testID }, ref) {
    const view = useRef<ApiVideoLiveStreamMethods>(null);
    const [camera, setCamera] = useState<'front' | 'back'>(
      PUBLISHER_SETTINGS.camera === 1 ? 'front' : 'back',
    );
    const status = useRef(onStatus);
    status.current = onStatus;

    useImperativeHandle(
      ref,
      () => ({
        startPublishing(address) {
          const { server, streamKey } = splitPublishAddress(address);
          status.current(PUBLISHER_STATUS.CONNECTING);
          view.current
            ?.startStreaming(streamKey, server)
            .catch(() => status.current(PUBLISHER_STATUS.FAILED));
        },
        stopPublishing() {
          view.current?.stopStreaming();
        },
        switchCamera() {
          setCamera((c) => (c === 'front' ? 'back' : 'front'));
        },
      }),
      [],
    );

    return (
      <ApiVideoLiveStreamView
        ref={view}
        style={style as ViewStyle}
        camera={camera}
        video={VIDEO}
        audio={AUDIO}
        enablePinchedZoom={false}
        onConnectionSuccess={() => status.current(PUBLISHER_STATUS.PUBLISHING)}
        onConnectionFailed={() => status.current(PUBLISHER_STATUS.FAILED)}
        onDisconnect={() => status.current(PUBLISHER_STATUS.STOPPED)}
        onPermissionsDenied={() => status.current(PUBLISHER_STATUS.CAMERA_DENIED)}
        {...(testID ? { testID } : {})}
      />
    );
  },
);
