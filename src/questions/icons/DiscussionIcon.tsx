/*
 * Draws a pink speech bubble partly covered by a yellow one that holds three dots, on a 64-unit
 * grid.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Discussion: two speech bubbles. */
export function DiscussionIcon({ width, height }: DrawingProps) {
  // SVG paints in document order, so the yellow bubble must follow the pink one and the dots come
  // last. The yellow body spans x 22 to 58 and y 26 to 50, which puts the middle dot at its
  // centre, 40, 38.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Path
        d="M6 12 h30 a6 6 0 0 1 6 6 v14 a6 6 0 0 1 -6 6 h-18 l-8 8 v-8 h-4 a6 6 0 0 1 -6 -6 v-14 a6 6 0 0 1 6 -6 z"
        fill={colors.artPink}
        stroke={colors.artInk}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M28 26 h24 a6 6 0 0 1 6 6 v12 a6 6 0 0 1 -6 6 h-2 v8 l-8 -8 h-14 a6 6 0 0 1 -6 -6 v-12 a6 6 0 0 1 6 -6 z"
        fill={colors.artYellow}
        stroke={colors.artInk}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle cx={34} cy={38} r={2.2} fill={colors.artInk} />
      <Circle cx={40} cy={38} r={2.2} fill={colors.artInk} />
      <Circle cx={46} cy={38} r={2.2} fill={colors.artInk} />
    </Svg>
  );
}
