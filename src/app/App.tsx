import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigator, rootNavigation } from '@/navigation';
import { getInitialLink } from '@/platform/links';
import { lockPortrait } from '@/platform/orientation';
import { push } from '@/platform/push';
import { store } from '@/store';
import { LanguageRoot } from '@/strings/LanguageRoot';

import { GestureRoot } from './GestureRoot';
import { initialMetrics } from './initialMetrics';
import { PushNotificationView } from './PushNotificationView';
import { startUpHandOff } from './startUpHandOff';

/** The one component above every screen. */
export function App() {
  const [isModalVisible, setModalVisible] = useState(false);
  const toggleNotificationModal = useCallback(() => setModalVisible((visible) => !visible), []);

  // Effects run child first, so the navigation tree and its first screen are up by now.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startUpHandOff({ navigation: rootNavigation, push, getInitialLink, lockPortrait });
  }, []);

  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={START_METRICS}>
          <LanguageRoot>
            <AppNavigator />
            {isModalVisible && (
              <PushNotificationView navigation={rootNavigation} toggleNotificationModal={toggleNotificationModal} />
            )}
          </LanguageRoot>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

/** @alias */
export default App;

const styles = StyleSheet.create({ root: { flex: 1 } });

const START_METRICS = initialMetrics();
