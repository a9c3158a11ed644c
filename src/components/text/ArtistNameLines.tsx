import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { displayName } from '@/common/displayName';

export type ArtistNameLinesProps = {
  /** The record's name, up to two parts joined by "//". */
  name: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  secondStyle?: StyleProp<TextStyle>;
};

/** An artist's name on one line and its second part, when it has one, on a grey line under it. */
export function ArtistNameLines({ name, style, nameStyle, secondStyle }: ArtistNameLinesProps) {
  const second = displayName(name, 'second');
  return (
    <View style={style}>
      <Text style={nameStyle} numberOfLines={1}>
        {displayName(name, 'first')}
      </Text>
      {second !== '' && (
        <Text style={secondStyle} numberOfLines={1}>
          {second}
        </Text>
      )}
    </View>
  );
}
