import { Component } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HEIGHT_8, HEIGHT_15 } from '@/common/layout';
import { images } from '@/images';
import { strings } from '@/strings';

import { isMainStackShown, type RootNavigation } from './RootNavigation';

const AppIcon = images['icon-20'];

/** How long the banner stays up unless it is pressed. */
const BANNER_DURATION_MS = 5000;

export type PushNotificationViewProps = {
  navigation: RootNavigation;
  toggleNotificationModal: () => void;
};

/** The in-app notification banner: floats below the status bar and hides itself after 5 s. */
export class PushNotificationView extends Component<PushNotificationViewProps> {
  timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.props.toggleNotificationModal();
    }, BANNER_DURATION_MS);
  }

  componentWillUnmount() {
    // Hidden some other way: a late timer must not flip the banner back on.
    this.clearTimer();
  }

  clearTimer() {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  handlePress = () => {
    this.clearTimer();
    const { navigation, toggleNotificationModal } = this.props;
    if (isMainStackShown(navigation)) navigation.navigate('Notification');
    toggleNotificationModal();
  };

  render() {
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => {
          // iOS: the status bar with the notch area; Android: the status bar's current height.
          const top = Platform.OS === 'ios' ? (insets?.top ?? 0) : (StatusBar.currentHeight ?? insets?.top ?? 0);
          return (
            <View pointerEvents="box-none" testID="push-notification-overlay" style={[styles.overlay, { top }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strings.pushNotificationView_1}
                testID="push-notification-banner"
                onPress={this.handlePress}
                style={styles.panel}
              >
                <View style={styles.titleRow}>
                  <AppIcon width={20} height={20} style={styles.icon} testID="push-notification-icon" />
                  <Text style={styles.title}>Zuffy</Text>
                </View>
                <Text style={styles.message}>{strings.pushNotificationView_1}</Text>
              </Pressable>
            </View>
          );
        }}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 20,
    right: 20,
    zIndex: 1000,
    elevation: 1000,
  },
  panel: {
    borderRadius: 12,
    backgroundColor: 'rgba(30, 30, 30, 0.85)',
    paddingHorizontal: 15,
    paddingVertical: HEIGHT_15,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: HEIGHT_8,
  },
  icon: {
    marginRight: 8,
  },
  title: {
    color: '#ffffff',
    fontSize: 14,
    fontWeight: '600',
  },
  message: {
    color: '#ffffff',
    fontSize: 14,
  },
});
