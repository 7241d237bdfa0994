/*
 * Draws the work topic's picture on a 64 by 64 grid, scaled to the caller's size, with the
 * briefcase behind and the coin in front.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Work and money: a briefcase and a coin. */
export function WorkIcon({ width, height }: DrawingProps) {
  // The case follows the handle so that its top edge covers the handle's ends at y 18. The clasp
  // is centred on the seam (27 + 8/2 = 31), and the coin comes late because it overlaps the case's
  // lower right corner at (52, 50). The sign on it is laid out around the coin's centre, (49, 47).
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Path
        d="M22 18 v-4 a4 4 0 0 1 4 -4 h12 a4 4 0 0 1 4 4 v4"
        stroke={colors.artInk}
        strokeWidth={3}
        fill="none"
      />
      <Rect
        x={6}
        y={18}
        width={46}
        height={32}
        rx={5}
        fill={colors.artBrown}
        stroke={colors.artInk}
        strokeWidth={3}
      />
      <Path d="M6 31 h46" stroke={colors.artInk} strokeWidth={3} />
      <Rect
        x={25}
        y={27}
        width={8}
        height={8}
        rx={2}
        fill={colors.artYellow}
        stroke={colors.artInk}
        strokeWidth={2.5}
      />
      <Circle
        cx={49}
        cy={47}
        r={11}
        fill={colors.artYellow}
        stroke={colors.artInk}
        strokeWidth={3}
      />
      <Path
        d="M52.5 42.5 q-1.5 -1.5 -3.5 -1.5 q-4 0 -4 3 q0 2.5 4 3 q4 0.5 4 3 q0 3 -4 3 q-2 0 -3.5 -1.5 M49 39 v3 M49 53 v3"
        stroke={colors.artInk}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
