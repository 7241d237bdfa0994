/*
 * Draws an eye with a slash through it on a white disc, in a 24-unit view box scaled to the given
 * size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Never show again: a crossed-out eye. */
export function HideIcon({ width, height }: DrawingProps) {
  // Eye outline and slash share one path and so one stroke; the pupil is a separate filled circle.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.white} />
      <Path
        d="M4 12s3-5 8-5 8 5 8 5-3 5-8 5-8-5-8-5zM5 19L19 5"
        stroke={colors.darkGrey}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={2.2} fill={colors.darkGrey} />
    </Svg>
  );
}
