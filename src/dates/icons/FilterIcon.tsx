/*
 * Draws an outlined funnel in a 24 by 24 view box, which scales the drawing to the width and
 * height passed in.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Filter: a funnel. */
export function FilterIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4 5h16l-6 7.5V19l-4-2v-4.5L4 5z"
        stroke={colors.black}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
