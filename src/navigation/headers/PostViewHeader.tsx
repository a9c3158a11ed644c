import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { CloseControl, FocusedStatusBar, HeaderBar } from './HeaderParts';

/** The post viewer: a black bar with a close cross only. */
export function PostViewHeader({ navigation }: NativeStackHeaderProps) {
  return (
    <HeaderBar backgroundColor="#000000" testID="PostViewHeader">
      <FocusedStatusBar navigation={navigation} style="light" />
      <CloseControl onPress={() => navigation.goBack()} color="#ffffff" />
    </HeaderBar>
  );
}
