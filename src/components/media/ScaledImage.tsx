import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

export type ScaledImageProps = {
  /** The picture's address. */
  uri: string | null | undefined;
  /** The width to show it at; the height follows the loaded picture's proportions. */
  width: number;
  /** Further style; the given width and the computed height take precedence over it. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** The height of a picture of `natural` size shown at `width`; 0 for a size it cannot scale. */
export function scaledHeight(
  natural: { width: number; height: number } | null | undefined,
  width: number,
): number {
  if (!natural || !(natural.width > 0) || !(natural.height > 0) || !(width > 0)) return 0;
  return (natural.height / natural.width) * width;
}

function ScaledPicture({ uri, width, style, testID }: ScaledImageProps) {
  // Until the picture has loaded, and for one that never does, it takes no room.
  const [height, setHeight] = useState(0);
  const onLoad = (event: ImageLoadEventData) => setHeight(scaledHeight(event?.source, width));
  return (
    <Image
      testID={testID}
      source={typeof uri === 'string' && uri !== '' ? { uri } : null}
      contentFit="contain"
      cachePolicy="memory-disk"
      onLoad={onLoad}
      style={[style, { width, height }]}
    />
  );
}

/** A picture at a given width whose height follows its own proportions once loaded. */
export const ScaledImage = memo(function ScaledImage(props: ScaledImageProps) {
  // Another address starts again from height 0.
  return <ScaledPicture key={props.uri ?? ''} {...props} />;
});
