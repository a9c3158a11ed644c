import type { ComponentProps } from 'react';
import { View } from 'react-native';

// The browser delivers gestures itself; the native root would only pull the gesture library and
// its animation runtime into the start scripts.
/** The root every gesture of the app's screens is handled under: a plain view in the browser. */
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
