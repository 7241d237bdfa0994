/*
 * Draws a small camera as an SVG, scaled to the width and height it is given, with its shapes
 * placed on a 24 by 24 grid.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** A happy moment to keep: a camera. */
export function CameraIcon({ width, height }: DrawingProps) {
  // SVG paints in source order, so the lens and the red dot must come after the body to show on
  // top of it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M8 6l1.5-2h5L16 6z" fill={colors.artInk} />
      <Rect
        x={2}
        y={6}
        width={20}
        height={14}
        rx={3}
        fill={colors.artPaper}
        stroke={colors.artInk}
        strokeWidth={1.5}
      />
      <Circle
        cx={12}
        cy={13}
        r={4}
        fill={colors.artBlue}
        stroke={colors.artInk}
        strokeWidth={1.5}
      />
      <Circle cx={18.5} cy={9} r={1} fill={colors.artRed} />
    </Svg>
  );
}
