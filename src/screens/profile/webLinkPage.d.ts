// The web build's stand-in for react-native-webview ships without types.
declare module 'react-native-web-webview' {
  import type { ComponentType } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  export const WebView: ComponentType<{ source: { uri: string }; style?: StyleProp<ViewStyle>; title?: string }>;
}
