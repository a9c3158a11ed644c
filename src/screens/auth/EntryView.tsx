import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useRef } from 'react';
import { Linking, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { networkCheck as clientNetworkCheck } from '@/api/HttpClient';
import { ModalSlot, useModalSlot } from '@/components';
import { STORE_URL_ANDROID, STORE_URL_IOS } from '@/config';
import type { AppScreenProps } from '@/navigation/paramLists';
import { push as devicePush, type PushService } from '@/platform/push';
import { strings } from '@/strings';

import { useAuthSetters } from './authSetters';
import { EntryAnimation } from './EntryAnimation';
import { PrimaryButton } from './PrimaryButton';
import { hideSplashScreen } from '@/common/splashScreen';
import { runStartUpGate, type GateSetters, type StartUpGateDeps } from './startUpGate';
import { useLatest } from '@/common/hooks/useLatest';
import { colors, fontSizes, fontWeights } from '@/common/theme';

export type EntryViewProps = AppScreenProps<'EntryView'> &
  GateSetters & {
    /** The platform's push service and network check; the device's when left out. */
    push?: PushService;
    networkCheck?: StartUpGateDeps['networkCheck'];
  };

/** The app's page in the platform's store: App Store on iOS, Google Play elsewhere. */
const storePageUrl = () => (Platform.OS === 'ios' ? STORE_URL_IOS : STORE_URL_ANDROID);

/**
 * The first screen of every start. Under the splash screen it runs the start-up gate; a step that
 * stops it leaves the user here, where Start leads to the sign-in screen.
 */
export function EntryView({
  navigation,
  route,
  push = devicePush,
  networkCheck = clientNetworkCheck,
  ...setters
}: EntryViewProps) {
  const { width, height } = useWindowDimensions();
  const slot = useModalSlot<'Update'>({ sheets: [{ name: 'Update', dismissible: false }] });

  // The gate starts once per creation of the screen, before its first drawing.
  const started = useRef(false);
  const gate = useLatest({ slot, setters, navigation, push, networkCheck });
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    let active = true;
    const current = () => gate.current;
    void runStartUpGate({
      push: current().push,
      networkCheck: current().networkCheck,
      showError: (message) => current().slot.catch(message),
      showUpdateSheet: () => current().slot.toggleUpdateModal(),
      hideSplashScreen,
      setters: {
        setLoginType: (value) => current().setters.setLoginType(value),
        setUserId: (value) => current().setters.setUserId(value),
        setUserType: (value) => current().setters.setUserType(value),
        setProfilePicture: (value) => current().setters.setProfilePicture(value),
        setEmail: (value) => current().setters.setEmail(value),
        setNationality: (value) => current().setters.setNationality(value),
        setGender: (value) => current().setters.setGender(value),
        setName: (value) => current().setters.setName(value),
        setPhone: (value) => current().setters.setPhone(value),
        setAccountInfo: (value) => current().setters.setAccountInfo(value),
        setYoutube: (value) => current().setters.setYoutube(value),
        setInstagram: (value) => current().setters.setInstagram(value),
      },
      switchTo: (stack) => current().navigation.navigate(stack),
      isActive: () => active,
    });
    return () => {
      active = false;
    };
  }, [gate]);

  const handlePress = () => navigation.navigate('SignInAndUp');
  const openStorePage = () => {
    Linking.openURL(storePageUrl()).catch(() => undefined);
  };

  return (
    <SafeAreaView style={styles.screen} testID={`screen-${route.name}`}>
      <StatusBar style="dark" />
      <View style={styles.centre}>
        <EntryAnimation size={Math.floor(width * 0.9)} />
        <Text style={styles.slogan}>{strings.entry_2}</Text>
        <PrimaryButton
          label={strings.entry_1}
          onPress={handlePress}
          style={[styles.start, { width: width * 0.8 }]}
          testID="EntryView-start"
        />
      </View>
      <ModalSlot
        slot={slot}
        sheets={{
          Update: () => (
            <View style={styles.sheetHost} pointerEvents="box-none">
              <View style={[styles.updateSheet, { height: (height * 264) / 812 }]} testID="UpdateSheet">
                <View style={styles.updateMessage}>
                  <Text style={styles.updateText}>{strings.error_26}</Text>
                </View>
                <PrimaryButton
                  label={strings.signInAndUp_7}
                  onPress={openStorePage}
                  style={{ width: width * 0.8 }}
                  testID="UpdateSheet-update"
                />
              </View>
            </View>
          ),
        }}
      />
    </SafeAreaView>
  );
}

export function EntryViewContainer(props: AppScreenProps<'EntryView'>) {
  const setters = useAuthSetters();
  return <EntryView {...props} {...setters} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slogan: { marginTop: 12, fontSize: fontSizes.xxl, fontWeight: fontWeights.semibold, color: colors.black },
  start: { marginTop: 40 },
  sheetHost: { flex: 1, justifyContent: 'flex-end' },
  updateSheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    alignItems: 'center',
    paddingBottom: 30,
  },
  updateMessage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  updateText: { fontSize: fontSizes.xxl, color: colors.black },
});
