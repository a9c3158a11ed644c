import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PUBLISHER_SETTINGS,
  PUBLISHER_STATUS,
  type LivePublisherHandle,
  type LivePublisherProps,
} from './livePublisherTypes';

export * from './livePublisherTypes';

// The browser's camera as the preview; the web build publishes nothing. It reports the statuses a
// phone's publisher would: publishing once started with a camera, 2002 when there is none.
type Media = { getUserMedia?: (c: { video: unknown; audio: boolean }) => Promise<MediaStream> };

export const LivePublisherView = forwardRef<LivePublisherHandle, LivePublisherProps>(
  function LivePublisherView({ style, onStatus, testID }, ref) {
    const video = useRef<HTMLVideoElement | null>(null);
    const [facing, setFacing] = useState<'user' | 'environment'>(
      PUBLISHER_SETTINGS.camera === 1 ? 'user' : 'environment',
    );
    const [stream, setStream] = useState<MediaStream | null>(null);
    const streamRef = useRef<MediaStream | null>(null);
    const status = useRef(onStatus);
    status.current = onStatus;

    useEffect(() => {
      let live = true;
      let got: MediaStream | null = null;
      const media = (globalThis.navigator as { mediaDevices?: Media } | undefined)?.mediaDevices;
      media
        ?.getUserMedia?.({ video: { facingMode: facing }, audio: false })
        .then((s) => {
          got = s;
          if (!live) s.getTracks().forEach((t) => t.stop());
          else {
            streamRef.current = s;
            setStream(s);
          }
        })
        .catch(() => {
          if (live) status.current(PUBLISHER_STATUS.CAMERA_DENIED);
        });
      return () => {
        live = false;
        got?.getTracks().forEach((t) => t.stop());
        streamRef.current = null;
      };
    }, [facing]);

    useEffect(() => {
      if (video.current) video.current.srcObject = stream;
    }, [stream]);

    useImperativeHandle(
      ref,
      () => ({
        startPublishing() {
          status.current(PUBLISHER_STATUS.CONNECTING);
          setTimeout(
            () => status.current(streamRef.current ? PUBLISHER_STATUS.PUBLISHING : PUBLISHER_STATUS.FAILED),
            0,
          );
        },
        stopPublishing() {
          status.current(PUBLISHER_STATUS.STOPPED);
        },
        switchCamera() {
          setFacing((f) => (f === 'user' ? 'environment' : 'user'));
        },
      }),
      [],
    );

    return (
      <View style={[styles.frame, style]} testID={testID}>
        {createElement('video', {
          ref: video,
          autoPlay: true,
          muted: true,
          playsInline: true,
          'data-testid': 'live-camera-preview',
          style: {
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: facing === 'user' && PUBLISHER_SETTINGS.mirrorFrontPreview ? 'scaleX(-1)' : undefined,
          },
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { backgroundColor: 'black', overflow: 'hidden' } });
