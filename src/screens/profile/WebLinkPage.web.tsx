import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-web-webview';

import type { WebLinkPageProps } from './webLinkPageProps';

/** In a browser the page is a frame; the frame's own navigation stays the browser's. */
export function WebLinkPage({ uri }: WebLinkPageProps) {
  return (
    <View style={styles.fill} testID="web-link-page">
      <WebView source={{ uri }} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
