import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { displayName } from '@/common/displayName';
import { CloseControl, DoneButton, HeaderBar, HeaderTitle } from './HeaderParts';

type Props = NativeStackHeaderProps & { param: 'name' | 'artistName' };

/**
 * The composers' header: close, the name up to the first "//", and Done, which calls the `write`
 * the screen published on its route (nothing before it has).
 */
export function ArtistPostHeader({ navigation, route, param }: Props) {
  const params = route.params as Record<string, unknown> | undefined;
  const name = params?.[param];
  return (
    <HeaderBar rule testID="ArtistPostHeader">
      <CloseControl onPress={() => navigation.goBack()} />
      <HeaderTitle beside="done">{displayName(typeof name === 'string' ? name : '')}</HeaderTitle>
      <DoneButton write={params?.write} />
    </HeaderBar>
  );
}
