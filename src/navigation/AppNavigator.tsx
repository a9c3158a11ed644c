import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';

import { colors } from '@/common/theme';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect } from 'react';
import { LogBox } from 'react-native';

import { headerOptions } from './headers/headerOptions';
import { navigationRef, returnToExistingRouter, switchRouter } from './navigationService';
import { AUTH_STACK, SWITCH_ROUTES, type MainSwitchRoute } from './routes';
import { SCREENS } from './screens';
import { preloadMainScreens, useMainScreens } from './screensLoader';
import { AUTH_STACK_DEFAULTS, SWITCH_OPTIONS, transitionOptions } from './transitions';

// Screens hand callbacks to each other through route parameters, and nested stacks repeat their
// holder's name; both are how this tree is meant to work, not faults to report in development.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state', 'Found screens with the same name nested inside one another']);

const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

/** The sign-in stack; it always starts at EntryView. */
function AuthStack() {
  // Once the sign-in stack is up, the main stacks' screens may load in the background.
  useEffect(preloadMainScreens, []);
  return (
    <Auth.Navigator initialRouteName="EntryView" UNSTABLE_router={returnToExistingRouter} screenOptions={AUTH_STACK_DEFAULTS}>
      {AUTH_STACK.map((row) => (
        <Auth.Screen
          key={row.name}
          name={row.name}
          component={SCREENS[row.name]}
          options={{ ...transitionOptions(row.transition), ...headerOptions('header' in row ? row.header : undefined) }}
        />
      ))}
    </Auth.Navigator>
  );
}

// The main stacks come with their screens: in the browser, a script of their own that the sign-in
// stack does not wait for.
function mainStack(stack: MainSwitchRoute) {
  function Body(props: object) {
    const Stack = useMainScreens()[stack === 'Artist' ? 'ArtistMainStack' : 'FanMainStack'];
    return <Stack {...props} />;
  }
  function MainStack(props: object) {
    return (
      <Suspense fallback={null}>
        <Body {...props} />
      </Suspense>
    );
  }
  MainStack.displayName = `${stack}MainStackRoute`;
  return MainStack;
}

const SWITCH_COMPONENTS = { SignIn: AuthStack, Artist: mainStack('Artist'), Fan: mainStack('Fan') } as const;

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

// Unhandled names (a main-stack route asked for while the sign-in stack is shown) open nothing.
const ignoreUnhandled = () => undefined;

/**
 * The app's screen tree: a switch of three stacks, at start the sign-in stack at EntryView. Only
 * one stack is alive at a time; a stack shown again starts from its first route.
 */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} onUnhandledAction={ignoreUnhandled}>
      <Root.Navigator initialRouteName="SignIn" UNSTABLE_router={switchRouter} screenOptions={SWITCH_OPTIONS}>
        {SWITCH_ROUTES.map((name) => (
          <Root.Screen key={name} name={name} component={SWITCH_COMPONENTS[name]} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}
