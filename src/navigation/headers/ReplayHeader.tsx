import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { BackControl, HeaderBar, HeaderTitle } from './HeaderParts';

/** The replay screen: a back arrow and the fixed title "ZUFFY Replay", without a rule. */
export function ReplayHeader({ navigation }: NativeStackHeaderProps) {
  return (
    <HeaderBar testID="ReplayHeader">
      <BackControl onPress={() => navigation.goBack()} />
      <HeaderTitle beside="back">ZUFFY Replay</HeaderTitle>
    </HeaderBar>
  );
}
