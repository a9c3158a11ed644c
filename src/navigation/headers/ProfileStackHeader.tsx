import { StackActions } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { images } from '@/images';
import { strings, type StringKey } from '@/strings';

import { BackControl, FocusedStatusBar, HeaderBar, HeaderTitle, routeInView, useNestedState } from './HeaderParts';

// Titles by the depth of ProfileStack and the route in view; any other route at these depths has none.
const TITLES: Record<2 | 3, Partial<Record<string, StringKey>>> = {
  2: { UpdateMyProfile: 'updateMyProfile_1', CustomerSupport: 'customerSupport_1', Setting: 'setting_1', ArtistAuth: 'artistAuth_1' },
  3: {
    Notice: 'customerSupport_2',
    Faq: 'customerSupport_3',
    Alarm: 'setting_2',
    EmailAdvertisement: 'setting_3',
    Terms: 'setting_4',
    PrivacyPolicy: 'setting_5',
    ArtistAuth: 'artistAuth_1',
    UpdatePassword: 'updateMyProfile_12',
  },
};

export type ProfileHeaderForm = { form: 'titled'; title: string } | { form: 'information' };

/** Depth 2 or 3: a back arrow and the route's title; any other depth: "INFORMATION" and the bell. */
function profileHeaderForm(depth: number, routeInView: string | undefined): ProfileHeaderForm {
  if (depth === 2 || depth === 3) {
    const key = routeInView ? TITLES[depth][routeInView] : undefined;
    return { form: 'titled', title: key ? strings[key] : '' };
  }
  return { form: 'information' };
}

/** Above the whole ProfileStack (the header of the main-stack route `Profile`). */
export function ProfileStackHeader({ navigation, route }: NativeStackHeaderProps) {
  const nested = useNestedState(navigation, route.key);
  const depth = nested?.routes.length ?? 1;
  const form = profileHeaderForm(depth, routeInView(nested) ?? 'MyProfile');

  const back = () => {
    // At depth 1 the arrow closes the whole stack; deeper it returns to the previous screen.
    const inView = nested?.routes[nested.index ?? depth - 1];
    if (depth > 1 && nested?.key && inView?.key) {
      navigation.dispatch({ ...StackActions.pop(1), source: inView.key, target: nested.key });
    } else {
      navigation.goBack();
    }
  };

  return (
    <HeaderBar rule testID="ProfileStackHeader">
      <FocusedStatusBar navigation={navigation} style="dark" />
      <BackControl onPress={back} />
      {form.form === 'titled' ? (
        <HeaderTitle beside="back">{form.title}</HeaderTitle>
      ) : (
        <>
          <HeaderTitle beside="back">INFORMATION</HeaderTitle>
          <Pressable testID="header-bell" accessibilityLabel="Notifications" hitSlop={10} onPress={() => navigation.navigate('Notification')} style={styles.bell}>
            <images.myprofile_notification width={15} height={18} />
          </Pressable>
        </>
      )}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bell: { position: 'absolute', right: 20 },
});
