import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';

export type ArtistCreateMessageProps = AppScreenProps<'ArtistCreateMessage'>;

type Composer = 'CreatePhotoMessage' | 'CreateVideoMessage' | 'CreateAudioMessage';

/**
 * The reply type chooser: photo, video or audio, each with a text, and the private switch. A
 * composer reads the switch once, when it opens.
 */
export function ArtistCreateMessage({ navigation, route }: ArtistCreateMessageProps) {
  const [isPrivate, setIsPrivate] = useState(false);

  const open = (composer: Composer) => {
    const params = route.params;
    if (!params) return;
    navigation.navigate(composer, {
      routeName: params.routeName,
      fanName: params.fanName,
      message: params.message,
      refresh: params.refresh,
      isPrivate,
    });
  };

  const choice = (composer: Composer, label: string, filled: boolean) => (
    <Pressable
      key={composer}
      accessibilityRole="button"
      testID={`link-${composer}`}
      style={[styles.button, filled ? styles.filled : styles.framed]}
      onPress={() => open(composer)}
    >
      <Text style={[styles.buttonText, filled ? styles.white : styles.red]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="screen-ArtistCreateMessage">
      <Text style={styles.question}>{strings.artistCreateMessage_2}</Text>
      <View style={styles.choices}>
        {choice('CreatePhotoMessage', strings.artistCreateMessage_3, false)}
        {choice('CreateVideoMessage', strings.artistCreateMessage_4, false)}
        {choice('CreateAudioMessage', strings.artistCreateMessage_5, true)}
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: isPrivate }}
          testID="reply-private"
          style={styles.private}
          onPress={() => setIsPrivate((on) => !on)}
        >
          <Text style={[styles.privateText, { color: isPrivate ? colors.primary : colors.grey170 }]}>
            {strings.artistCreateMessage_6}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A plain wrapper: the chooser maps nothing from the store. */
export function ArtistCreateMessageContainer(props: ArtistCreateMessageProps) {
  return <ArtistCreateMessage {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: spacing.page, paddingTop: spacing.section },
  question: { textAlign: 'center', fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.black },
  choices: { flex: 1, justifyContent: 'center', gap: spacing.l, paddingBottom: spacing.page },
  button: { height: 50, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  framed: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.white },
  filled: { backgroundColor: colors.primary },
  buttonText: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold },
  white: { color: colors.white },
  red: { color: colors.primary },
  private: { alignSelf: 'flex-end', paddingVertical: spacing.s },
  privateText: { fontSize: fontSizes.base },
});
