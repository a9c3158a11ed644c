import { View, type ViewStyle } from 'react-native';

import { fadeMaskImage, type FadeViewProps } from './fadeMask';

export type { FadeViewProps } from './fadeMask';

/** Its content, fading out towards the top and the bottom edge outside the solid band (a CSS mask). */
export function FadeView({ solidFrom, solidTo, style, children, testID }: FadeViewProps) {
  const mask = fadeMaskImage({ solidFrom, solidTo });
  // The browser reads these as CSS; React Native's style type does not list them.
  const maskStyle = { maskImage: mask, WebkitMaskImage: mask } as unknown as ViewStyle;
  return (
    <View style={[style, maskStyle]} testID={testID}>
      {children}
    </View>
  );
}
