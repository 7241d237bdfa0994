/*
 * Draws a framed landscape picture with a sun and hills.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Memories tracked: a snapshot. */
export function PhotoIcon({ width, height }: DrawingProps) {
  // The hills' path is left open from (21, 18) to (3, 18): the fill closes it by itself, while the
  // ink line leaves the base unstroked.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={4}
        width={20}
        height={16}
        rx={3}
        fill={colors.artBlue}
        stroke={colors.artInk}
        strokeWidth={1.5}
      />
      <Circle cx={8} cy={9} r={2} fill={colors.artYellow} />
      <Path
        d="M3 18l6-6 4 4 3-3 5 5"
        stroke={colors.artInk}
        strokeWidth={1.5}
        fill={colors.artGreen}
      />
    </Svg>
  );
}
