/*
 * Draws two crossing diagonal strokes with round ends in a 24-unit square, scaled to the width and
 * height its caller gives.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** A cross, for dismissing. */
export function CrossIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={colors.darkGrey}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
