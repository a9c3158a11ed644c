import { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { colors } from '@/common/theme';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import type { UserType } from '@/api/enums';

import { WebLinkPage } from './WebLinkPage';
import { webLinkTarget } from './webLinkAddress';

type WebLinkProps = AppScreenProps<'WebLink'> & { userType?: UserType | '' };

const openInBrowser = (address: string) => void Linking.openURL(address).catch(() => undefined);

/**
 * One web page inside the app: the page at `uri`, loaded when the screen opens. An address off
 * the settings' hosts opens in the system browser instead and the screen closes; one that is no
 * web address opens nowhere.
 */
function WebLink({ route, navigation }: WebLinkProps) {
  const { uri } = route.params;
  const target = webLinkTarget(uri);
  useEffect(() => {
    if (target === 'inApp') return;
    if (target === 'browser') openInBrowser(uri);
    navigation.goBack();
  }, [target, uri, navigation]);
  return (
    <View style={styles.screen} testID="screen-WebLink">
      {target === 'inApp' && (
        <WebLinkPage
          uri={uri}
          isInApp={(address) => webLinkTarget(address) === 'inApp'}
          onLeave={openInBrowser}
        />
      )}
    </View>
  );
}

export function WebLinkContainer(props: AppScreenProps<'WebLink'>) {
  const userType = useAppSelector((state) => state.select.userType);
  return <WebLink {...props} userType={userType} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
