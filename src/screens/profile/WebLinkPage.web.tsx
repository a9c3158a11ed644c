import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-web-webview';

/** In a browser the page is a frame. */
export function WebLinkPage({ uri }: { uri: string }) {
  return (
    <View style={styles.fill} testID="web-link-page">
      <WebView source={{ uri }} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
