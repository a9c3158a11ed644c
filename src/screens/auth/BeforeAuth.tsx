import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import { PRIMARY_COLOR, PRIMARY_COLOR_WITH_ALPHA_1, PRIMARY_COLOR_WITH_ALPHA_4 } from '@/common/colors';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { formatString, strings } from '@/strings';

import { hideSplashScreen, SPLASH_HIDE_DELAY_MS } from '@/common/splashScreen';
import { colors, fontSizes, fontWeights } from '@/common/theme';

export type BeforeAuthProps = AppScreenProps<'BeforeAuth'> & { profilePicture: string; name: string };

const RINGS = [
  { size: 220, color: PRIMARY_COLOR_WITH_ALPHA_1 },
  { size: 180, color: PRIMARY_COLOR_WITH_ALPHA_4 },
  { size: 140, color: PRIMARY_COLOR },
] as const;

/** The wait of an artist whose verification the service has not approved yet. */
export function BeforeAuth({ route, profilePicture, name }: BeforeAuthProps) {
  useEffect(() => {
    const timer = setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={styles.rings}>
        {RINGS.map((ring) => (
          <View
            key={ring.size}
            style={[
              styles.ring,
              {
                width: ring.size,
                height: ring.size,
                borderRadius: ring.size / 2,
                backgroundColor: ring.color,
              },
            ]}
          />
        ))}
        <View style={styles.picture}>
          {isEmpty(profilePicture) ? (
            <images.defaultThumbnail width={100} height={100} testID="BeforeAuth-defaultPicture" />
          ) : (
            <Image
              source={{ uri: profilePicture }}
              style={styles.picture}
              contentFit="cover"
              testID="BeforeAuth-picture"
            />
          )}
        </View>
      </View>
      <Text style={styles.waiting}>{formatString(strings.beforeAuth_1, name)}</Text>
      <View style={styles.bottom}>
        <images.select_fanIco width={40} height={40} />
        <Text style={styles.line}>{strings.beforeAuth_2}</Text>
        <Text style={styles.line}>{strings.beforeAuth_3}</Text>
      </View>
    </View>
  );
}

export function BeforeAuthContainer(props: AppScreenProps<'BeforeAuth'>) {
  const profilePicture = useAppSelector((state) => state.firstSignUp.profilePicture);
  const name = useAppSelector((state) => state.firstSignUp.name);
  return <BeforeAuth {...props} profilePicture={profilePicture} name={name} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', paddingTop: 60 },
  rings: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  picture: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  waiting: {
    marginTop: 30,
    paddingHorizontal: 30,
    fontSize: fontSizes.xxl,
    fontWeight: fontWeights.semibold,
    color: colors.black,
    textAlign: 'center',
  },
  bottom: { position: 'absolute', bottom: 60, alignItems: 'center', gap: 6 },
  line: { fontSize: fontSizes.base, color: colors.grey120, textAlign: 'center' },
});
