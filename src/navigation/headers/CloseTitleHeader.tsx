import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { strings, type StringKey } from '@/strings';

import { CloseControl, HeaderBar, HeaderTitle } from './HeaderParts';

type Props = NativeStackHeaderProps & { title: StringKey; rule: boolean };

/** A close cross and one fixed title (terms and privacy, meeting request, lists, wallet, deletion). */
export function CloseTitleHeader({ navigation, title, rule }: Props) {
  return (
    <HeaderBar rule={rule} testID="CloseTitleHeader">
      <CloseControl onPress={() => navigation.goBack()} />
      <HeaderTitle beside="close">{strings[title]}</HeaderTitle>
    </HeaderBar>
  );
}
