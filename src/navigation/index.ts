export { AppNavigator, ArtistMainStack, FanMainStack } from './AppNavigator';
export { MainTabs } from './MainTabs';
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
