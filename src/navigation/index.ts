// The main stacks and their tabs are not exported here: they load with their screens.
export { AppNavigator } from './AppNavigator';
export {
  closeNestedStack,
  currentSwitchStack,
  goBack,
  navigate,
  navigationRef,
  rootNavigation,
  switchTo,
} from './navigationService';
export type * from './paramLists';
export type { MainSwitchRoute, SwitchRouteName, TabRouteName } from './routes';
