import { StyleSheet, View } from 'react-native';

import { colors } from '@/common/theme';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import type { UserType } from '@/api/enums';

import { WebLinkPage } from './WebLinkPage';

export type WebLinkProps = AppScreenProps<'WebLink'> & { userType?: UserType | '' };

/** One web page inside the app: the page at `uri`, loaded when the screen opens. */
export function WebLink({ route }: WebLinkProps) {
  return (
    <View style={styles.screen} testID="screen-WebLink">
      <WebLinkPage uri={route.params.uri} />
    </View>
  );
}

export function WebLinkContainer(props: AppScreenProps<'WebLink'>) {
  const userType = useAppSelector((state) => state.select.userType);
  return <WebLink {...props} userType={userType} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
