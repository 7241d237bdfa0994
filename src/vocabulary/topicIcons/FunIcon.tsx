/*
 * Draws the fun topic's picture on a 64 by 64 grid, scaled to the caller's size: the face first,
 * its features on top, then loose confetti around it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Fun: a laughing face among confetti. */
export function FunIcon({ width, height }: DrawingProps) {
  // The red tongue has to come after the dark mouth or it would be covered. Each confetti strip
  // turns about its own centre, for example 8 + 6/2 = 11 and 8 + 3/2 = 9.5, so moving a strip
  // means updating its rotation point too.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Circle
        cx={32}
        cy={36}
        r={20}
        fill={colors.artYellow}
        stroke={colors.artInk}
        strokeWidth={3}
      />
      <Path
        d="M23 31 q3 -4 6 0 M35 31 q3 -4 6 0"
        stroke={colors.artInk}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M22 39 h20 q-2 10 -10 10 q-8 0 -10 -10 z" fill={colors.artInk} />
      <Path
        d="M27 45 q5 3 10 0"
        stroke={colors.artRed}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Rect
        x={8}
        y={8}
        width={6}
        height={3}
        rx={1.5}
        fill={colors.artRed}
        transform="rotate(-30 11 9.5)"
      />
      <Rect
        x={50}
        y={6}
        width={6}
        height={3}
        rx={1.5}
        fill={colors.artBlue}
        transform="rotate(35 53 7.5)"
      />
      <Circle cx={32} cy={7} r={2.5} fill={colors.artGreen} />
      <Circle cx={55} cy={20} r={2} fill={colors.artRed} />
      <Circle cx={9} cy={22} r={2} fill={colors.artBlue} />
    </Svg>
  );
}
