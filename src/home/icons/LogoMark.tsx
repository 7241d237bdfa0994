/*
 * Draws two outlined hearts of the same shape, the second shifted 14 units to the right.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** The app's mark: two interlocked hearts. */
export function LogoMark({ width, height }: DrawingProps) {
  // The box is 3:2, so callers should keep that ratio: the stats panel passes 60 wide and 40 high.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 32">
      <Path
        d="M17 29S3 20.5 3 11.5A7 7 0 0 1 17 8a7 7 0 0 1 14 3.5C31 20.5 17 29 17 29z"
        fill="none"
        stroke={colors.accent}
        strokeWidth={3}
      />
      <Path
        d="M31 29S17 20.5 17 11.5A7 7 0 0 1 31 8a7 7 0 0 1 14 3.5C45 20.5 31 29 31 29z"
        fill="none"
        stroke={colors.artPink}
        strokeWidth={3}
      />
    </Svg>
  );
}
