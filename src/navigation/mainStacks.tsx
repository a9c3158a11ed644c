import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { headerOptions } from './headers/headerOptions';
import { MainTabs } from './MainTabs';
import { NESTED_NAVIGATORS } from './NestedStack';
import { mainStackRouter } from './navigationService';
import { mainRoutesOf, type MainSwitchRoute } from './routes';
import { MAIN_SCREENS } from './mainScreens';
import { MAIN_STACK_DEFAULTS, transitionOptions } from './transitions';

const ArtistStack = createNativeStackNavigator();
const FanStack = createNativeStackNavigator();

function createMainStack(stack: MainSwitchRoute, Stack: typeof ArtistStack) {
  const rows = mainRoutesOf(stack);
  const router = mainStackRouter(stack);
  function MainStack() {
    return (
      <Stack.Navigator
        initialRouteName="default"
        UNSTABLE_router={router}
        screenOptions={MAIN_STACK_DEFAULTS}
      >
        {rows.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            component={
              row.name === 'default'
                ? MainTabs
                : row.nested
                  ? NESTED_NAVIGATORS[row.nested]
                  : MAIN_SCREENS[row.name as keyof typeof MAIN_SCREENS]
            }
            options={{
              ...transitionOptions(row.transition),
              ...headerOptions(row.header, stack),
              ...('isBackSwipeEnabled' in row && { gestureEnabled: row.isBackSwipeEnabled }),
            }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  MainStack.displayName = `${stack}MainStack`;
  return MainStack;
}

/** The artist's main stack: the tabs and every route marked for artists. */
export const ArtistMainStack = createMainStack('Artist', ArtistStack);
/** The fan's main stack (administrators get it too). */
export const FanMainStack = createMainStack('Fan', FanStack);
