import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { colors } from '@/common/theme';

import { CloseControl, FocusedStatusBar, HeaderBar } from './HeaderParts';

/** The post viewer: a black bar with a close cross only. */
export function PostViewHeader({ navigation }: NativeStackHeaderProps) {
  return (
    <HeaderBar backgroundColor={colors.black} testID="PostViewHeader">
      <FocusedStatusBar navigation={navigation} style="light" />
      <CloseControl onPress={() => navigation.goBack()} color={colors.white} />
    </HeaderBar>
  );
}
