import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userArtistAuthStatus } from '@/api/endpoints/account';
import { meetingRequest } from '@/api/endpoints/meetings';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import { SheetFrame } from '@/components/sheet/SheetFrame';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { KeyboardAvoider } from '@/platform/keyboard';
import { sendSupportMail } from '@/platform/supportMail';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { checkMeetingForm, sendMeetingRequest, type MeetingApi } from './meetingFlow';

export type ArtistCreateMeetingProps = AppScreenProps<'ArtistCreateMeeting'> & {
  email?: string;
  name?: string;
  api?: MeetingApi;
};

const DEFAULT_API: MeetingApi = { userArtistAuthStatus, meetingRequest };
const SHEETS = ['Inquiry', 'Upload'] as const;
type Field = 'place' | 'quota' | 'description';

/** An artist asks the service for a fan meeting; a sheet offers a mail to support. */
export function ArtistCreateMeeting({
  navigation,
  email = '',
  name = '',
  api = DEFAULT_API,
}: ArtistCreateMeetingProps) {
  const slot = useModalSlot<(typeof SHEETS)[number]>({ sheets: SHEETS });
  const [place, setPlace] = useState('');
  const [quota, setQuota] = useState('');
  const [description, setDescription] = useState('');
  const [focused, setFocused] = useState<Field | null>(null);
  // The fields start just under their width and take their natural width 100 ms later.
  const [textInputWidth, setTextInputWidth] = useState<DimensionValue>('64%');
  const quotaInput = useRef<TextInput>(null);
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    const timer = setTimeout(() => setTextInputWidth('100%'), 100);
    return () => clearTimeout(timer);
  }, []);

  const upload = useCallback(async () => {
    const form = { place, quota, description };
    const invalid = checkMeetingForm(form);
    if (invalid) {
      slot.catch(invalid);
      return;
    }
    slot.toggleLoadingModal();
    let outcome;
    try {
      outcome = await sendMeetingRequest(form, api);
    } catch (e) {
      outcome = { kind: 'failed' as const, message: e instanceof Error ? e.message : String(e) };
    }
    if (outcome.kind === 'failed') slot.catch(outcome.message);
    else slot.show('Upload');
  }, [place, quota, description, api, slot]);

  const leaveAfterSuccess = useCallback(() => {
    slot.toggleUploadModal();
    navigation.goBack();
  }, [slot, navigation]);

  const frame = (field: Field) => [
    styles.field,
    { width: textInputWidth },
    focused === field && styles.focused,
  ];

  return (
    <View style={styles.screen} testID="artist-create-meeting">
      <KeyboardAvoider style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text style={styles.heading}>{strings.artistCreateMeeting_2}</Text>
          <Text style={styles.lead}>{strings.artistCreateMeeting_3}</Text>
          <TextInput
            style={frame('place')}
            value={place}
            onChangeText={setPlace}
            placeholder={strings.artistCreateMeeting_10}
            placeholderTextColor={colors.grey142}
            autoCapitalize="none"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => quotaInput.current?.focus()}
            onFocus={() => setFocused('place')}
            onBlur={() => setFocused(null)}
            testID="meeting-place"
          />
          <TextInput
            ref={quotaInput}
            style={frame('quota')}
            value={quota}
            onChangeText={setQuota}
            placeholder={strings.artistCreateMeeting_11}
            placeholderTextColor={colors.grey142}
            keyboardType="number-pad"
            autoCapitalize="none"
            returnKeyType="done"
            onFocus={() => setFocused('quota')}
            onBlur={() => setFocused(null)}
            testID="meeting-quota"
          />
          <TextInput
            style={[frame('description'), styles.details]}
            value={description}
            onChangeText={setDescription}
            placeholder={strings.artistCreateMeeting_12}
            placeholderTextColor={colors.grey142}
            autoCapitalize="none"
            multiline
            textAlignVertical="top"
            onFocus={() => setFocused('description')}
            onBlur={() => setFocused(null)}
            testID="meeting-description"
          />
          <Pressable
            style={styles.upload}
            onPress={upload}
            accessibilityRole="button"
            testID="meeting-upload"
          >
            <Text style={styles.uploadText}>{strings.artistCreateMeeting_5}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoider>
      <Pressable
        style={[styles.floating, { bottom: bottom + 20 }]}
        onPress={slot.toggleInquiryModal}
        accessibilityRole="button"
        testID="meeting-contact"
      >
        <images.artistcreatemeeting_floating width={38} height={38} />
      </Pressable>
      <ModalSlot
        slot={slot}
        sheets={{
          Inquiry: () => (
            <SheetFrame height={255} onClose={slot.toggleInquiryModal} testID="meeting-contact-sheet">
              <Text style={styles.sheetTitle}>{strings.artistCreateMeeting_6}</Text>
              <Text style={styles.sheetLine}>{strings.artistCreateMeeting_7}</Text>
              <Text style={styles.sheetLine}>{strings.artistCreateMeeting_8}</Text>
              <Pressable
                style={styles.upload}
                onPress={() => sendSupportMail(name, email, slot.catch)}
                accessibilityRole="button"
                testID="meeting-send-mail"
              >
                <Text style={styles.uploadText}>{strings.artistCreateMeeting_9}</Text>
              </Pressable>
            </SheetFrame>
          ),
          Upload: () => (
            <SheetFrame height={(height * 264) / 812} onClose={leaveAfterSuccess} testID="meeting-success">
              <View style={styles.success}>
                <Text style={styles.sheetTitle}>{strings.createMeetingSuccess_1}</Text>
              </View>
            </SheetFrame>
          ),
        }}
      />
    </View>
  );
}

export function ArtistCreateMeetingContainer(props: AppScreenProps<'ArtistCreateMeeting'>) {
  const email = useAppSelector((state) => state.firstSignUp.email);
  const name = useAppSelector((state) => state.firstSignUp.name);
  return <ArtistCreateMeeting {...props} email={email} name={name} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.section,
    paddingBottom: spacing.page * 2,
    alignItems: 'center',
  },
  heading: { fontSize: fontSizes.h3, fontWeight: fontWeights.bold, color: colors.black, textAlign: 'center' },
  lead: {
    fontSize: fontSizes.base,
    color: colors.grey142,
    textAlign: 'center',
    marginTop: spacing.m,
    marginBottom: spacing.section,
    lineHeight: 20,
  },
  field: {
    borderWidth: 1,
    borderColor: colors.grey142,
    borderRadius: radii.s,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.m,
    fontSize: fontSizes.base,
    color: colors.black,
    marginBottom: spacing.l,
  },
  focused: { borderColor: colors.primary },
  details: { height: 80 },
  upload: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xxl,
  },
  uploadText: { color: colors.white, fontSize: fontSizes.xl, fontWeight: fontWeights.bold },
  floating: { position: 'absolute', right: 30 },
  sheetTitle: {
    fontSize: fontSizes.h4,
    fontWeight: fontWeights.bold,
    color: colors.black,
    textAlign: 'center',
    marginBottom: spacing.m,
  },
  sheetLine: { fontSize: fontSizes.base, color: colors.grey85, textAlign: 'center' },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
