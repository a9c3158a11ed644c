import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { fadeMaskImage, type FadeBand } from './fadeMask';

export type FadeViewProps = FadeBand & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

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
