/*
 * Draws a right arrow as a single stroked path in the accent colour.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Onward: a right arrow. */
export function ArrowIcon({ width, height }: DrawingProps) {
  // The shaft ends at (19, 12), exactly where the two strokes of the head meet.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4 12h15M13 6l6 6-6 6"
        stroke={colors.accent}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
