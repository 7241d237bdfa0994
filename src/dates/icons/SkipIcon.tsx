/*
 * Draws two chevrons on a white disc, in a 24-unit view box scaled to the given size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Skip: two chevrons onward. */
export function SkipIcon({ width, height }: DrawingProps) {
  // Both chevrons are one path: the second repeats the first, moved 5 units to the right.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.white} />
      <Path
        d="M7 7l5 5-5 5M12 7l5 5-5 5"
        stroke={colors.darkGrey}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
