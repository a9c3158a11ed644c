import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageReply } from '@/api/endpoints';
import { useLatest } from '@/common/hooks/useLatest';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { preparePlayer, prepareRecorder, requestMicrophonePermission } from '@/platform/audioRecorder';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import {
  createAudioComposer,
  initialAudioState,
  textCount,
  type AudioComposer,
  type AudioComposerState,
} from './audioComposer';
import { ComposerScroll } from './composer/ComposerScroll';
import { ComposerTextField } from './composer/ComposerTextField';
import { uploadFile } from './composer/uploadSequence';
import { answeredMessageId, sendAudioReply } from './replyFlow';

export type CreateAudioMessageProps = AppScreenProps<'CreateAudioMessage'> & {
  /** The signed-in artist: the album of the upload. */
  userId: number | string;
};

const permissionDialog = () => ({
  title: 'Microphone Permission',
  message: strings.createAudioMessage_20,
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
});

/**
 * The audio reply: record up to two minutes, listen, record again or write a text; Done (in the
 * header, shown once a recording has stopped) uploads the clip and sends an "AUDIO" reply.
 */
export function CreateAudioMessage({ navigation, route, userId }: CreateAudioMessageProps) {
  const slot = useModalSlot();
  const { catch: catchFailure, toggleLoadingModal } = slot;
  const [isPrivate] = useState(route.params?.isPrivate === true);
  const [message, setMessage] = useState('');
  const { run } = useLockedAction();
  const [state, setState] = useState<AudioComposerState>(initialAudioState);
  const latest = useLatest({ params: route.params, message, state, userId, catchFailure });
  // One recorder, one player and one clock for the composer's life; all released when it closes.
  const [composer] = useState(() =>
    createAudioComposer({
      requestPermission: () => requestMicrophonePermission(permissionDialog()),
      prepareRecorder,
      preparePlayer,
      onFailure: (text) => latest.current.catchFailure(text),
    }),
  );

  useEffect(() => {
    const unsubscribe = composer.subscribe(() => setState(composer.getState()));
    void composer.open();
    return () => {
      unsubscribe();
      composer.close();
    };
  }, [composer]);

  const write = useCallback(
    () =>
      run(async () => {
        const { params, message: text, state: now, userId: album } = latest.current;
        const messageId = answeredMessageId(params);
        if (!params || messageId === null) {
          catchFailure(strings.error_25);
          return;
        }
        toggleLoadingModal();
        const outcome = await sendAudioReply(
          { upload: uploadFile, messageReply },
          { album: String(album), fsPath: now.fsPath, messageId, isPrivate, text },
        );
        if (outcome.kind === 'failed') {
          catchFailure(outcome.message);
          return;
        }
        toggleLoadingModal(true);
        params.refresh?.();
        (navigation.navigate as (name: string) => void)(params.routeName);
      }),
    [catchFailure, isPrivate, latest, navigation, run, toggleLoadingModal],
  );

  useEffect(() => {
    navigation.setParams({ write: () => void write() });
  }, [navigation, write]);
  useEffect(() => {
    navigation.setParams({ isVisibleWrite: state.isVisibleWrite });
  }, [navigation, state.isVisibleWrite]);

  return (
    <>
      <ComposerScroll routeName="CreateAudioMessage">
        {state.mode === 'text' ? (
          <ComposerTextField value={message} onChangeText={setMessage} placeholder={strings.fanCreateMessage_2} />
        ) : state.isFinishRecord ? (
          <PlaybackView state={state} composer={composer} />
        ) : (
          <RecordingView state={state} composer={composer} />
        )}
      </ComposerScroll>
      <ModalSlot slot={slot} />
    </>
  );
}

type ViewProps = { state: AudioComposerState; composer: AudioComposer };

function RecordingView({ state, composer }: ViewProps) {
  const Icon = state.isRecording ? images.createaudiomessage_icon_2 : images.createaudiomessage_icon_1;
  return (
    <View style={styles.view} testID="audio-recording">
      <Text style={styles.title}>{state.isRecording ? strings.createAudioMessage_1 : strings.createAudioMessage_4}</Text>
      <Icon width={80} height={80} />
      <Text style={styles.clock} testID="audio-clock">
        {textCount(state.counter)}
      </Text>
      <Text style={styles.hint}>{state.isRecording ? '' : strings.createAudioMessage_6}</Text>
      <Pressable
        accessibilityRole="button"
        testID={state.isRecording ? 'audio-stop' : 'audio-start'}
        style={[styles.button, styles.filled]}
        onPress={() => void (state.isRecording ? composer.stopRecord() : composer.startRecord())}
      >
        <Text style={[styles.buttonText, styles.white]}>
          {state.isRecording ? strings.createAudioMessage_10 : strings.createAudioMessage_11}
        </Text>
      </Pressable>
    </View>
  );
}

function PlaybackView({ state, composer }: ViewProps) {
  const Icon = state.isPlaying ? images.createaudiomessage_pause : images.createaudiomessage_play;
  return (
    <View style={styles.view} testID="audio-playback">
      <Text style={styles.title}>{strings.createAudioMessage_19}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state.isPlaying ? 'pause' : 'play'}
        testID="audio-play"
        onPress={() => void composer.togglePlay()}
      >
        <Icon width={40} height={40} />
      </Pressable>
      <Text style={styles.clock} testID="audio-clock">
        {textCount(state.counter)}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="audio-rerecord"
        style={[styles.button, styles.framed]}
        onPress={() => void composer.reloadRecorder()}
      >
        <Text style={[styles.buttonText, styles.red]}>{strings.createAudioMessage_12}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="audio-enter-message"
        style={[styles.button, styles.filled]}
        onPress={() => composer.enterMessage()}
      >
        <Text style={[styles.buttonText, styles.white]}>{strings.createAudioMessage_18}</Text>
      </Pressable>
    </View>
  );
}

export function CreateAudioMessageContainer(props: AppScreenProps<'CreateAudioMessage'>) {
  const userId = useAppSelector((store) => store.signIn.userId);
  return <CreateAudioMessage {...props} userId={userId} />;
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingHorizontal: spacing.page, paddingTop: spacing.page, gap: spacing.xl },
  title: { fontSize: fontSizes.h4, fontWeight: fontWeights.bold, color: colors.black },
  clock: { fontSize: fontSizes.h2, color: colors.black, fontVariant: ['tabular-nums'] },
  hint: { fontSize: fontSizes.m, color: colors.grey120, minHeight: 18 },
  button: { alignSelf: 'stretch', height: 50, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  framed: { borderWidth: 1, borderColor: colors.primary },
  filled: { backgroundColor: colors.primary },
  buttonText: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold },
  white: { color: colors.white },
  red: { color: colors.primary },
});
