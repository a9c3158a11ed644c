import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { displayName } from '@/common/displayName';
import { BackControl, HeaderBar, HeaderTitle } from './HeaderParts';

type Props = NativeStackHeaderProps & { param: 'name' | 'artistName'; cut: boolean };

/** A back arrow and a name from the route's parameters as the title. */
export function NamedBackHeader({ navigation, route, param, cut }: Props) {
  const params = route.params as Record<string, unknown> | undefined;
  const name = params?.[param];
  return (
    <HeaderBar rule testID="NamedBackHeader">
      <BackControl onPress={() => navigation.goBack()} />
      <HeaderTitle beside="back">{displayName(typeof name === 'string' ? name : '', cut ? 'first' : 'whole')}</HeaderTitle>
    </HeaderBar>
  );
}
