import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useRef, type ComponentType } from 'react';

import { headerOptions } from './headers/headerOptions';
import { paramsForFirstScreen, returnToExistingRouter } from './navigationService';
import { NESTED_STACKS, type NestedStackName } from './routes';
import { MAIN_SCREENS } from './mainScreens';
import { NESTED_STACK_DEFAULTS } from './transitions';

type ScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
};

// The parameters of the holder route, for the first screen of the nested stack it holds.
const HolderParamsContext = createContext<object | undefined>(undefined);

/**
 * The first screen of a nested stack: it starts with the parameters its holder was opened with,
 * and parameters merged into the holder later (a name opened again returns to its entry) are
 * merged into the first screen's own as well.
 */
function asFirstScreen(Screen: ComponentType<ScreenProps>) {
  function FirstScreen(props: ScreenProps) {
    const holderParams = useContext(HolderParamsContext);
    const handed = useRef(holderParams);
    const { navigation } = props;
    useEffect(() => {
      if (handed.current === holderParams) return;
      handed.current = holderParams;
      const params = paramsForFirstScreen(holderParams);
      if (params) navigation.setParams(params);
    }, [holderParams, navigation]);
    return <Screen {...props} />;
  }
  FirstScreen.displayName = `First(${Screen.displayName ?? Screen.name})`;
  return FirstScreen;
}

/** A nested stack behind a holder route (`ArtistProfile`, `Profile`, `Comment`, ...). */
function createNestedStack(stack: NestedStackName) {
  const Stack = createNativeStackNavigator();
  const rows = NESTED_STACKS[stack];
  const components = rows.map((row, index) => (index === 0 ? asFirstScreen(MAIN_SCREENS[row.name]) : MAIN_SCREENS[row.name]));

  function NestedStack({ route }: ScreenProps) {
    return (
      <HolderParamsContext.Provider value={route.params}>
        <Stack.Navigator UNSTABLE_router={returnToExistingRouter} screenOptions={NESTED_STACK_DEFAULTS}>
          {rows.map((row, index) => (
            <Stack.Screen
              key={row.name}
              name={row.name}
              component={components[index]}
              initialParams={index === 0 ? paramsForFirstScreen(route.params) : undefined}
              options={headerOptions('header' in row ? row.header : undefined)}
            />
          ))}
        </Stack.Navigator>
      </HolderParamsContext.Provider>
    );
  }
  NestedStack.displayName = stack;
  return NestedStack;
}

export const NESTED_NAVIGATORS: Readonly<Record<NestedStackName, ComponentType<ScreenProps>>> = {
  ArtistProfileStack: createNestedStack('ArtistProfileStack'),
  ArtistMessageStack: createNestedStack('ArtistMessageStack'),
  FanMessageStack: createNestedStack('FanMessageStack'),
  CommunityStack: createNestedStack('CommunityStack'),
  FeaturedStack: createNestedStack('FeaturedStack'),
  ProfileStack: createNestedStack('ProfileStack'),
  CommentStack: createNestedStack('CommentStack'),
};
