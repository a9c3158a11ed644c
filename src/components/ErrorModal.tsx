import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings } from '@/strings';
import { colors, fontSizes } from '@/common/theme';

import { useIsSlotSettled } from './useModalSlotEntry';

export type ErrorModalProps = {
  /** Shown under the title as it comes; an empty text leaves the area empty. */
  errorMessage: string;
  /** Called by a tap above the sheet; the host passes its own `toggleErrorModal`. */
  toggleErrorModal: () => void;
};

/** The error sheet: a bottom sheet with "Error Message" over the failure text. */
export function ErrorModal({ errorMessage, toggleErrorModal }: ErrorModalProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A failure that the first tap of a double tap brought in is read before the second closes it.
  const isSettled = useIsSlotSettled();
  return (
    <View style={styles.fill} testID="ErrorModal">
      <Pressable
        style={styles.fill}
        onPress={toggleErrorModal}
        disabled={!isSettled}
        testID="ErrorModal-outside"
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      {/* The sheet swallows its own taps: it has no close button and no timer. */}
      <View style={[styles.sheet, { height: (height * 264) / 812, paddingBottom: insets.bottom }]} onStartShouldSetResponder={() => true}>
        <Text style={styles.title}>{strings.errorModal_1}</Text>
        <View style={styles.messageArea}>
          <Text style={styles.message} testID="ErrorModal-message">
            {errorMessage}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 36, borderTopRightRadius: 36 },
  title: { fontSize: fontSizes.h3, marginTop: 30, marginHorizontal: 25, color: colors.black },
  messageArea: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 25 },
  message: { fontSize: fontSizes.l, color: colors.grey120, textAlign: 'center' },
});
