import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getData, putData, removeData } from '@/common/storage';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setLiveTab, setUserType, useAppDispatch, useAppSelector } from '@/store';
import { strings } from '@/strings';

import { hideSplashScreen } from '@/common/splashScreen';
import { RoutePlaceholder } from '../RoutePlaceholder';

export type HomeProps = AppScreenProps<'Home'>;

/** After a successful start-up the splash screen stays up until Home has loaded, and 500 ms more. */
export const SPLASH_HIDE_DELAY_MS = 500;

// The tabs a launching link may ask for.
const LINK_TABS: readonly string[] = ['Community', 'Featured'];

const hasValue = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Stands in for the Home tab. On its first showing it publishes `homeScrollToTop`, hides the splash
 * screen once its (still empty) load has finished, and carries out the start-up hand-off left in
 * the key-value store: the first choice of artists, the artist approval notice, and the tab asked
 * for by a launching notification or link. The notice popups come with the real screen.
 */
export function Home({ navigation, route }: HomeProps) {
  const userType = useAppSelector((state) => state.select.userType);
  const dispatch = useAppDispatch();
  const slot = useModalSlot<'AuthArtist'>({ sheets: [{ name: 'AuthArtist', transition: 'fade' }] });
  const { catch: catchFailure, show } = slot;
  const scrollRef = useRef<ScrollView>(null);
  const firstShown = useRef(false);
  const splashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(splashTimer.current), []);
  const { width } = useWindowDimensions();

  // Read through a ref so that the first showing sees the store as it is then.
  const userTypeRef = useRef(userType);
  useEffect(() => {
    userTypeRef.current = userType;
  }, [userType]);

  useFocusEffect(
    useCallback(() => {
      if (firstShown.current) return;
      firstShown.current = true;

      navigation.setParams({ homeScrollToTop: () => scrollRef.current?.scrollTo({ y: 0, animated: true }) });

      if (userTypeRef.current === 'FAN') {
        getData('firstSignUp')
          .then(async (value) => {
            if (value !== 'true') return;
            await putData('firstSignUp', 'false');
            navigation.navigate('ChoiceArtist');
          })
          .catch(catchFailure);
      }

      // The rails load with the real screen; the splash screen still waits for that load's end.
      splashTimer.current = setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY_MS);

      getData('authArtist')
        .then((value) => {
          if (!hasValue(value)) return;
          removeData('authArtist').catch(() => undefined);
          dispatch(setUserType('ARTIST'));
          show('AuthArtist');
        })
        .catch(() => undefined);

      openHandOffTab(navigation, () => dispatch(setLiveTab(true))).catch(() => undefined);
    }, [catchFailure, dispatch, navigation, show]),
  );

  return (
    <>
      <RoutePlaceholder
        route={route}
        scrollRef={scrollRef}
        links={[
          { label: 'Featured', onPress: () => navigation.navigate('Featured') },
          {
            label: 'Community',
            onPress: () => {
              dispatch(setLiveTab(true));
              navigation.navigate('Community');
            },
          },
        ]}
      />
      <ModalSlot
        slot={slot}
        sheets={{
          AuthArtist: () => (
            <View style={styles.centre} pointerEvents="box-none">
              <View style={[styles.notice, { width: width * 0.86 }]} testID="AuthArtistNotice">
                <Text style={styles.noticeText}>{strings.artistAuth_11}</Text>
                <Pressable
                  onPress={slot.toggleAuthArtistModal}
                  style={styles.confirm}
                  accessibilityRole="button"
                >
                  <Text style={styles.confirmText}>{strings.postManageModal_5}</Text>
                </Pressable>
              </View>
            </View>
          ),
        }}
      />
    </>
  );
}

/**
 * A launching notification ("2": the Live tab on its live page, "3": the magazine) wins over a
 * launching link, which stays stored for the next creation of Home.
 */
async function openHandOffTab(navigation: HomeProps['navigation'], showLivePage: () => void): Promise<void> {
  const notification = await getData('notificationData');
  if (hasValue(notification)) {
    await removeData('notificationData');
    if (notification === '2') {
      showLivePage();
      navigation.navigate('Community');
    } else if (notification === '3') {
      navigation.navigate('Featured');
    }
    return;
  }
  const link = await getData('link');
  await getData('onNotificationOpenedApp');
  if (hasValue(link)) {
    await removeData('link');
    if (LINK_TABS.includes(link)) navigation.navigate(link as 'Community' | 'Featured');
  }
}

/** Home has no container of its own: it reads and writes the store itself. */
export const HomeContainer = Home;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { backgroundColor: '#ffffff', borderRadius: 10, padding: 24, alignItems: 'center', gap: 20 },
  noticeText: { fontSize: 16, textAlign: 'center', color: '#000000' },
  confirm: { paddingVertical: 10, paddingHorizontal: 28, borderRadius: 4, backgroundColor: '#000000' },
  confirmText: { color: '#ffffff', fontSize: 15 },
});
