import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** One page in a web view that fills the area it is given; no controls of its own. */
export function WebLinkPage({ uri }: { uri: string }) {
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      style={styles.fill}
      testID="web-link-page"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
