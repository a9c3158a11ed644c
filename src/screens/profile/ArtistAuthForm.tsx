import { Image } from 'expo-image';
import { useState, type ComponentProps, type Dispatch, type SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { YOUTUBE_EXAMPLE_CHANNEL_ID } from '@/config';
import { Avatar } from '@/components/media/Avatar';
import { strings } from '@/strings';

import { ARTIST_AUTH_GENDERS, type ArtistAuthForm as Fields } from './artistAuthFlow';

type TextField = 'name' | 'phone' | 'instagram' | 'youtube';

export type ArtistAuthFormProps = {
  form: Fields;
  setForm: Dispatch<SetStateAction<Fields>>;
  imageSource: string | null;
  profilePicture: string;
  errorMessage: string | null;
  onPickPhoto: () => void;
  onOpenInstagram: () => void;
  onOpenYoutube: () => void;
  onSubmit: () => void;
  isSubmitting: boolean;
};

const PICTURE = 100;

/** The request form: photo, stage name, phone, the social accounts, gender and the error line. */
export function ArtistAuthForm(props: ArtistAuthFormProps) {
  const { form, setForm, errorMessage } = props;
  const [focused, setFocused] = useState<TextField | null>(null);

  const field = (name: TextField, extra: Partial<ComponentProps<typeof TextInput>> = {}) => (
    <TextInput
      testID={`artist-auth-${name}`}
      value={form[name]}
      onChangeText={(value) => setForm((last) => ({ ...last, [name]: value }))}
      onFocus={() => setFocused(name)}
      onBlur={() => setFocused((last) => (last === name ? null : last))}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      placeholderTextColor={colors.grey154}
      style={[styles.input, { borderColor: focused === name ? colors.primary : colors.grey200 }]}
      {...extra}
    />
  );

  const confirm = (value: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} hitSlop={8}>
      <Text style={[styles.confirm, { color: isEmpty(value) ? colors.grey200 : colors.black }]}>{strings.secondSignUp_10}</Text>
    </Pressable>
  );

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets testID="artist-auth-form">
      <Pressable style={styles.picture} onPress={props.onPickPhoto} accessibilityRole="imagebutton" testID="artist-auth-photo">
        {props.imageSource !== null ? (
          <Image source={{ uri: props.imageSource }} style={styles.image} contentFit="cover" />
        ) : (
          <Avatar uri={props.profilePicture} size={PICTURE} />
        )}
      </Pressable>

      <Text style={styles.label}>{strings.artistAuth_2}</Text>
      {field('name')}
      <Text style={styles.label}>{strings.firstSignUp_20}</Text>
      {field('phone', { keyboardType: 'number-pad', placeholder: strings.artistAuth_12 })}

      <Text style={styles.label}>{strings.secondSignUp_4}</Text>
      <View style={styles.line}>
        <Text style={styles.at}>@</Text>
        <View style={styles.grow}>{field('instagram', { placeholder: strings.secondSignUp_8 })}</View>
        {confirm(form.instagram, props.onOpenInstagram, 'artist-auth-instagram-confirm')}
      </View>

      <Text style={styles.label}>{strings.secondSignUp_5}</Text>
      <View style={styles.line}>
        <View style={styles.grow}>{field('youtube', { placeholder: strings.secondSignUp_9 })}</View>
        {confirm(form.youtube, props.onOpenYoutube, 'artist-auth-youtube-confirm')}
      </View>
      <Text style={styles.hint}>{`${strings.artistAuth_6}\nex) ${YOUTUBE_EXAMPLE_CHANNEL_ID}`}</Text>

      <Text style={styles.label}>{strings.firstSignUp_14}</Text>
      <View style={styles.genders}>
        {ARTIST_AUTH_GENDERS.map((option) => {
          const selected = form.selectedGender === option.value;
          return (
            <Pressable
              key={option.value}
              style={[styles.gender, selected && styles.genderSelected]}
              onPress={() => setForm((last) => ({ ...last, selectedGender: option.value }))}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              testID={`artist-auth-gender-${option.value}`}
            >
              <Text style={[styles.genderText, selected && styles.genderTextSelected]}>{strings[option.key]}</Text>
            </Pressable>
          );
        })}
      </View>

      {errorMessage !== null && (
        <Text style={styles.error} testID="artist-auth-error">
          {errorMessage}
        </Text>
      )}

      <Pressable style={styles.submit} onPress={props.onSubmit} accessibilityRole="button" accessibilityState={{ busy: props.isSubmitting }} testID="artist-auth-submit">
        <Text style={styles.submitText}>{strings.artistAuth_10}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xxl, paddingBottom: spacing.page },
  picture: { alignSelf: 'center', width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden', marginBottom: spacing.xxl },
  image: { width: PICTURE, height: PICTURE },
  label: { marginTop: spacing.xl, fontSize: fontSizes.m, fontWeight: fontWeights.semibold, color: colors.black },
  input: { height: 40, borderBottomWidth: 1, fontSize: fontSizes.base, color: colors.black },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  grow: { flex: 1 },
  at: { fontSize: fontSizes.base, color: colors.black },
  confirm: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold },
  hint: { marginTop: spacing.xs, textAlign: 'right', fontSize: fontSizes.xs, color: colors.grey142 },
  // A choice that does not fit beside the others moves to a second line.
  genders: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, marginTop: spacing.s },
  // Shares of the row that grow with their labels; a label keeps room to the rounded edge.
  gender: { flexGrow: 1, paddingHorizontal: spacing.l, height: 36, borderRadius: radii.pill, borderWidth: 1, borderColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  genderSelected: { backgroundColor: colors.black },
  genderText: { fontSize: fontSizes.m, color: colors.black, textAlign: 'center' },
  genderTextSelected: { color: colors.white },
  error: { marginTop: spacing.xl, textAlign: 'center', color: colors.primary, fontSize: fontSizes.m },
  submit: { marginTop: spacing.xxl, height: 50, borderRadius: radii.pill, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: fontSizes.xl, fontWeight: fontWeights.bold },
});
