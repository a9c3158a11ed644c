import { StyleSheet, View } from 'react-native';

import { colors } from '@/common/theme';

import type { PolicyPageProps } from './policyPageProps';

/** In a browser the page is a frame of the service's host, scripts and storage on as there. */
export function PolicyPage({ uri, testID }: PolicyPageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
        data-testid="PolicyPage-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
