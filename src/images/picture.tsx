import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

type PictureProps = {
  /** Drawn size; a missing side follows the drawing's proportions. */
  width?: number;
  height?: number;
  /** Overrides the drawing's main colour (a tint). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type Picture = ((props: PictureProps) => ReactNode) & {
  /** The size the drawing was made at: its proportions. */
  readonly size: { readonly width: number; readonly height: number };
};

/**
 * A vector picture drawn on a `width` x `height` canvas. Drawn larger or smaller it keeps its
 * proportions and is centred in the box (the "contain" fit), so callers give the box they want.
 */
export function picture(width: number, height: number, defaultColor: string, draw: (color: string) => ReactNode): Picture {
  const Drawn = ({ width: w, height: h, color, style, testID }: PictureProps) => {
    const boxWidth = w ?? (h !== undefined ? (h * width) / height : width);
    const boxHeight = h ?? (w !== undefined ? (w * height) / width : height);
    return (
      <Svg width={boxWidth} height={boxHeight} viewBox={`0 0 ${width} ${height}`} style={style} testID={testID}>
        {draw(color ?? defaultColor)}
      </Svg>
    );
  };
  return Object.assign(Drawn, { size: { width, height } });
}
