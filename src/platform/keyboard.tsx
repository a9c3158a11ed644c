import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The toolkit's keyboard control: a signal when the keyboard has shown, closing it, and keeping a
// screen's content above it on iOS (Android resizes the window itself).

/** Closes the keyboard, if one is open. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Calls `onShown` each time the keyboard has finished showing, while the caller is mounted. */
export function useKeyboardShown(onShown: () => void): void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  }, [onShown]);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => latest.current());
    return () => subscription.remove();
  }, []);
}

type AvoiderProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Height of what sits above the content (a header), so iOS lifts it by the right amount. */
  verticalOffset?: number;
  testID?: string;
};

/** Lifts its content above the keyboard on iOS; a plain container elsewhere. */
export function KeyboardAvoider({ children, style, verticalOffset = 0, testID }: AvoiderProps) {
  return (
    <KeyboardAvoidingView
      style={style}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      keyboardVerticalOffset={verticalOffset}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
