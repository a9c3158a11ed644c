import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { images } from '@/images';

import { goBack } from '../navigationService';

function WebLinkBack() {
  return (
    <Pressable testID="header-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => goBack()} style={styles.back}>
      <images.navigation_back width={10} height={17} />
    </Pressable>
  );
}

/**
 * `WebLink` in the main stacks keeps the kit's own header: its back button showing our arrow with
 * 25 points beside it and no back title, and the fixed title "Zuffy YouTube" centred.
 */
export const webLinkHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: 'Zuffy YouTube',
  headerTitleAlign: 'center',
  headerBackVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: () => <WebLinkBack />,
  headerShadowVisible: true,
};

// The phones' kit header already leaves 16 points before its left control; the web header none.
const KIT_LEFT_INSET = Platform.OS === 'web' ? 0 : 16;

const styles = StyleSheet.create({
  back: { paddingLeft: 25 - KIT_LEFT_INSET, paddingRight: 10, justifyContent: 'center' },
});
