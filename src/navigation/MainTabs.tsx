import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRIMARY_COLOR } from '@/common/colors';
import { images } from '@/images';
import { colors, fontSizes } from '@/common/theme';

import { NESTED_NAVIGATORS } from './NestedStack';
import { MAIN_TABS, type TabIcon } from './routes';
import { MAIN_SCREENS } from './mainScreens';

const Tab = createBottomTabNavigator();

const TAB_BAR_HEIGHT = 47;
const INACTIVE_TINT = colors.shade25;
const PICTURE_HEIGHT = 22;
const GLYPH_SIZE = 24;

type TabRoute = Route<string> & { state?: NavigationState | PartialState<NavigationState> };
type StateWithRoutes = { routes: readonly TabRoute[] };

/**
 * The callback a tab's screen published for a second press: on the tab route itself, or, for a
 * tab that holds a stack, on that stack's first route. Undefined until the screen has published it.
 */
function publishedScrollToTop(tabState: StateWithRoutes, tabName: string): (() => void) | undefined {
  const tab = MAIN_TABS.find((t) => t.name === tabName);
  const route = tabState.routes.find((r) => r.name === tabName);
  if (!tab || !route) return undefined;
  const owner = 'nested' in tab ? route.state?.routes[0] : route;
  const callback = (owner?.params as Record<string, unknown> | undefined)?.[tab.scrollToTop];
  return typeof callback === 'function' ? (callback as () => void) : undefined;
}

function tabIcon(icon: TabIcon) {
  function Icon({ focused, color }: { focused: boolean; color: string }) {
    if ('picture' in icon) {
      // Pictures swap between their two versions and take no tint.
      const Picture = images[focused ? icon.picture[0] : icon.picture[1]];
      return <Picture height={PICTURE_HEIGHT} />;
    }
    return <Ionicons name={(focused ? icon.glyph[0] : icon.glyph[1]) as keyof typeof Ionicons.glyphMap} size={GLYPH_SIZE} color={color} />;
  }
  return Icon;
}

 
const COMPONENTS: Readonly<Record<string, ComponentType<any>>> = Object.fromEntries(
  MAIN_TABS.map((tab) => [tab.name, 'nested' in tab ? NESTED_NAVIGATORS[tab.nested] : MAIN_SCREENS[tab.name]]),
);

/** The five tabs at the bottom of both main stacks; a tab's screen is created when first shown. */
export function MainTabs() {
  const insets = useSafeAreaInsets();
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    lazy: true,
    animation: 'shift',
    tabBarActiveTintColor: PRIMARY_COLOR,
    tabBarInactiveTintColor: INACTIVE_TINT,
    tabBarLabelPosition: 'below-icon',
    tabBarLabelStyle: { fontSize: fontSizes.xxs },
    tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom, backgroundColor: colors.white },
    tabBarItemStyle: { height: TAB_BAR_HEIGHT },
    // The kit's icon box is taller than the largest icon: in a 47-point tab it leaves the label less
    // than a line, which cuts its descenders. Sized to the glyphs, it leaves the label its line.
    tabBarIconStyle: { height: GLYPH_SIZE },
  };
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      {MAIN_TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={COMPONENTS[tab.name]}
          options={{ tabBarLabel: tab.label, tabBarIcon: tabIcon(tab.icon), tabBarButtonTestID: `tab-${tab.name}` }}
          listeners={({ navigation }) => ({
            // The press first selects the tab; a press on the tab already in view then calls
            // what its screen published.
            tabPress: () => {
              if (!navigation.isFocused()) return;
              const state = navigation.getState() as StateWithRoutes | undefined;
              if (state) publishedScrollToTop(state, tab.name)?.();
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
