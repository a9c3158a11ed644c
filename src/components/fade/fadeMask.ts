import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A vertical fade described by where its solid band lies, as fractions of the faded view's height
// from the top: above `solidFrom` the content fades out towards the top edge, below `solidTo`
// towards the bottom edge. Native views draw it as a gradient mask, the browser as a CSS mask.

export type FadeBand = { solidFrom: number; solidTo: number };

export type FadeViewProps = FadeBand & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** Content fading out towards the top and the bottom edge outside the solid band. */
export type FadeViewAdapter = { FadeView(props: FadeViewProps): ReactNode };

export type FadeStops = {
  colors: readonly [string, string, string, string];
  locations: readonly [number, number, number, number];
};

// Only the mask's alpha counts: opaque shows the content, transparent hides it.
const CLEAR = 'rgba(0,0,0,0)';
const SOLID = 'rgba(0,0,0,1)';

const clamp = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/** The band kept inside 0..1, its ends in order. */
function normalBand({ solidFrom, solidTo }: FadeBand): FadeBand {
  const from = clamp(solidFrom);
  const to = clamp(solidTo);
  return from <= to ? { solidFrom: from, solidTo: to } : { solidFrom: to, solidTo: from };
}

/** The gradient's colours and their places, top to bottom. */
export function fadeStops(band: FadeBand): FadeStops {
  const { solidFrom, solidTo } = normalBand(band);
  return { colors: [CLEAR, SOLID, SOLID, CLEAR], locations: [0, solidFrom, solidTo, 1] };
}

const percent = (n: number) => `${Math.round(n * 10000) / 100}%`;

/** The same fade as a CSS `mask-image`. */
export function fadeMaskImage(band: FadeBand): string {
  const { colors, locations } = fadeStops(band);
  const stops = colors.map((color, i) => `${color} ${percent(locations[i])}`);
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}
