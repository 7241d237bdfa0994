/*
 * Draws a stroked arrow on a filled disc, in a 24-unit view box scaled to the given size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Onward: a white arrow on the accent colour. */
export function ForwardIcon({ width, height }: DrawingProps) {
  // SVG paints in document order, so the disc has to come before the arrow or it would cover it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.accent} />
      <Path
        d="M6 12h11M12.5 7l5 5-5 5"
        stroke={colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
