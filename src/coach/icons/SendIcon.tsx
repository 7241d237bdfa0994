/*
 * Draws a paper plane in white lines without a fill, so it needs a darker surface behind it to be
 * seen.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** A paper plane, for sending. */
export function SendIcon({ width, height }: DrawingProps) {
  // Coordinates are in a 24 by 24 grid, which width and height scale.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 11.2 21 3l-7.6 18-2.6-7.2zM10.8 13.8 21 3"
        fill="none"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
