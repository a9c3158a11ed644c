import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isEmpty } from '@/api/isEmpty';
import { colors, fontSizes, radii, spacing } from '@/common/theme';
import { images } from '@/images';

import { openSafeLink } from '../featured/safeLink';

export type BannerButton = { btnUrl: string; comment: string };

type Props = {
  isVisible: boolean;
  infoUri: string;
  button: BannerButton;
  onClose: () => void;
};

/**
 * A banner's information picture over the whole screen. Only the close control and the back key
 * close it; its button opens the banner's address outside the app and leaves the sheet open.
 */
export function BannerInfoSheet({ isVisible, infoUri, button, onClose }: Props) {
  const { width } = useWindowDimensions();
  const height = (width * 16) / 9;
  const contentWidth = width - 30;
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer}>
        <SafeAreaView style={styles.fill}>
          <View style={{ width, height }} testID="banner-info-sheet">
            <ScrollView bounces={false} overScrollMode="never">
              <Image source={infoUri} style={{ width, height }} contentFit="cover" />
            </ScrollView>
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="banner-info-close"
            >
              <images.live_close width={20} color={colors.black} />
            </Pressable>
            {!isEmpty(button.btnUrl) && (
              <Pressable
                onPress={() => openSafeLink(button.btnUrl)}
                style={[styles.button, { left: contentWidth / 8, right: contentWidth / 8 }]}
                accessibilityRole="link"
                testID="banner-info-button"
              >
                <Text style={styles.buttonText}>{button.comment}</Text>
                <Ionicons name="chevron-forward" size={18} color={colors.white} />
              </Pressable>
            )}
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.shade40 },
  fill: { flex: 1, justifyContent: 'center' },
  close: { position: 'absolute', top: spacing.xxl, right: spacing.xxl },
  button: {
    position: 'absolute',
    bottom: spacing.xxl,
    height: 50,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryAlpha9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  buttonText: { color: colors.white, fontSize: fontSizes.xl, fontWeight: '700' },
});
