/*
 * Draws two overlapping filled hearts, a larger pink one and a smaller red one.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Days together: two hearts. */
export function HeartsIcon({ width, height }: DrawingProps) {
  // The hearts share the strip from x 11 to 14; the red one is painted last and lies in front.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M8 20S2 15.5 2 11a3.5 3.5 0 0 1 6-2.4A3.5 3.5 0 0 1 14 11c0 4.5-6 9-6 9z"
        fill={colors.artPink}
      />
      <Path
        d="M16 15s-5-3.6-5-7.2a2.9 2.9 0 0 1 5-2 2.9 2.9 0 0 1 5 2C21 11.4 16 15 16 15z"
        fill={colors.artRed}
      />
    </Svg>
  );
}
