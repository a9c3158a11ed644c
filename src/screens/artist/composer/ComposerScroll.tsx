import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/common/theme';
import { KeyboardAvoider } from '@/platform/keyboard';

type Props = { routeName: string; children: ReactNode; contentStyle?: object };

/** A composer's page: it scrolls with the keyboard, and a tap on a button acts while it is open. */
export function ComposerScroll({ routeName, children, contentStyle }: Props) {
  return (
    <KeyboardAvoider style={styles.screen}>
      <ScrollView
        testID={`screen-${routeName}`}
        style={styles.screen}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
      >
        {children}
      </ScrollView>
    </KeyboardAvoider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
});
