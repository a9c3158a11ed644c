import { StyleSheet, View } from 'react-native';

import { colors } from '@/common/theme';
import { WebView } from 'react-native-webview';

import type { PolicyPageProps } from './policyPageProps';

/** A page of the service's host in a web view that fills the screen, scripts and storage on. */
export function PolicyPage({ uri, testID }: PolicyPageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <WebView
        source={{ uri }}
        javaScriptEnabled
        domStorageEnabled
        style={styles.screen}
        testID="PolicyPage-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
