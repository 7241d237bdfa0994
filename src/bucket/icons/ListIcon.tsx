/*
 * Draws a sheet with two ticked lines as an SVG. The shapes use a fixed 24 by 24 grid, which the
 * view box scales to the requested width and height.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Things to do together: a ticked list. */
export function ListIcon({ width, height }: DrawingProps) {
  // Later shapes paint over earlier ones, so the filled sheet has to come first or it would cover
  // the ticks and lines.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={2}
        width={18}
        height={20}
        rx={3}
        fill={colors.artPaper}
        stroke={colors.artInk}
        strokeWidth={1.5}
      />
      <Path
        d="M6 8l1.5 1.5L10 7M6 14l1.5 1.5L10 13"
        stroke={colors.artGreen}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M12 8.5h6M12 14.5h6"
        stroke={colors.artInk}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
