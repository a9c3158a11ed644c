import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/images';
import { colors, fontSizes } from '@/common/theme';

import type { MainSwitchRoute, TabRouteName } from '../routes';
import { FocusedStatusBar, HeaderBar, routeInView, useNestedState } from './HeaderParts';

type Props = NativeStackHeaderProps & { stack: MainSwitchRoute };

// Fixed English titles, whatever the interface language.
const TITLES: Partial<Record<TabRouteName, string>> = { Featured: 'MAGAZINE', Community: 'LIVE', Rank: 'RANKING' };
const TABS_WITH_RULE: readonly string[] = ['Home', 'Featured', 'Feed'];

/** Above the tab bar: the menu opens Profile, the magnifier ArtistSearch, the centre shows the tab. */
export function MainTabHeader({ navigation, route, stack }: Props) {
  const tab = (routeInView(useNestedState(navigation, route.key)) ?? 'Home') as TabRouteName;
  const title = TITLES[tab];
  return (
    <HeaderBar rule={TABS_WITH_RULE.includes(tab)} testID="MainTabHeader">
      <FocusedStatusBar navigation={navigation} style="dark" />
      <Pressable testID="header-menu" accessibilityLabel="Menu" hitSlop={10} onPress={() => navigation.navigate('Profile')} style={styles.menu}>
        <Ionicons name="reorder-four-outline" size={24} color={colors.black} />
      </Pressable>
      {title ? (
        <View style={styles.titleBox} pointerEvents="none">
          <Text testID="header-title" style={styles.title}>
            {title}
          </Text>
        </View>
      ) : (
        <View style={[styles.logo, { bottom: stack === 'Artist' ? 6 : 9 }]} pointerEvents="none" testID="header-logo">
          <images.header_zuffy width={90} height={25} />
        </View>
      )}
      <Pressable testID="header-search" accessibilityLabel="Search" hitSlop={10} onPress={() => navigation.navigate('ArtistSearch')} style={styles.search}>
        <images.feed_search width={18} height={18} />
      </Pressable>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', left: 5, bottom: 6 },
  search: { position: 'absolute', right: 5, bottom: 9 },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.h3, color: colors.black },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
