import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { AppManifest } from '@/app/AppManifest';

// Expo's native shell starts the component registered as "main"; the manifest's name is
// registered beside it for a shell that starts the app by that name.
registerRootComponent(App);
AppRegistry.registerComponent(AppManifest.name, () => App);
