// The main stacks and their tabs are not exported here: they load with their screens.
export { AppNavigator } from './AppNavigator';
export { currentSwitchStack, rootNavigation, switchTo } from './navigationService';
export type * from './paramLists';
export type { SwitchRouteName } from './routes';
