import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebLinkPageProps } from './webLinkPageProps';

/**
 * One page in a web view that fills the area it is given; no controls of its own. A link the page
 * follows to another host goes to `onLeave` (the system browser) instead. The view keeps its
 * cookies and storage to itself, for its own lifetime.
 */
export function WebLinkPage({ uri, isInApp, onLeave }: WebLinkPageProps) {
  const shouldLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // Frames inside an allowed page (embedded players, sign-in widgets) are the page's own.
    if (request.isTopFrame === false || isInApp(request.url)) return true;
    onLeave(request.url);
    return false;
  };
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      incognito
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      onShouldStartLoadWithRequest={shouldLoad}
      style={styles.fill}
      testID="web-link-page"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
