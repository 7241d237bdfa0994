/*
 * Draws the holidays topic's picture on a 64 by 64 grid, scaled to the caller's size, with the
 * scene built up from the background forwards.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Holidays: a palm tree on an island under the sun. */
export function HolidaysIcon({ width, height }: DrawingProps) {
  // The trunk starts at (28, 50), inside the sand, and ends at (32, 22), where all four leaves
  // begin; keep that point shared when moving either. Line-only shapes set fill to none because
  // SVG would otherwise fill their curves with black.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Circle
        cx={48}
        cy={15}
        r={8}
        fill={colors.artYellow}
        stroke={colors.artInk}
        strokeWidth={3}
      />
      <Path
        d="M6 54 q13 -12 30 -4 q10 4 22 4 v4 h-52 z"
        fill={colors.artYellow}
        stroke={colors.artInk}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M28 50 q-2 -16 4 -28"
        stroke={colors.artBrown}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M32 22 q-10 -8 -20 -2 q8 0 12 6 M32 22 q-4 -12 4 -16 q-2 6 2 12 M32 22 q10 -6 18 2 q-8 -2 -12 4 M32 22 q-2 4 -12 12 q2 -8 6 -12"
        fill={colors.artGreen}
        stroke={colors.artInk}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path
        d="M4 61 q5 -3 10 0 q5 3 10 0 q5 -3 10 0 q5 3 10 0 q5 -3 10 0"
        stroke={colors.artBlue}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
