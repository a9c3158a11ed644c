import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import { images } from '@/images';

export type AvatarProps = {
  uri: string | null | undefined;
  size: number;
  /** Circular unless false. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function AvatarPicture({ uri, size, round = true, style, testID }: AvatarProps) {
  // A user without a picture, or whose picture cannot be loaded, shows the default one.
  const [broken, setBroken] = useState(false);
  const frame = [
    { width: size, height: size, borderRadius: round ? size / 2 : 0, overflow: 'hidden' as const },
    style,
  ];
  if (isEmpty(uri) || broken) {
    return (
      <View style={frame} testID={testID}>
        <images.defaultThumbnail width={size} height={size} />
      </View>
    );
  }
  return (
    <View style={frame} testID={testID}>
      <Image
        source={{ uri: uri as string }}
        contentFit="cover"
        cachePolicy="memory-disk"
        onError={() => setBroken(true)}
        style={{ width: size, height: size }}
      />
    </View>
  );
}

/** A user's picture, `defaultThumbnail` when there is none. */
export const Avatar = memo(function Avatar(props: AvatarProps) {
  return <AvatarPicture key={props.uri ?? ''} {...props} />;
});
