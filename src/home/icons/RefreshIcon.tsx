/*
 * Draws a circular arrow from a stroked arc and a filled head.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Fetch again: a circling arrow. */
export function RefreshIcon({ width, height }: DrawingProps) {
  // The arc covers 315 degrees of a circle around (12, 12), leaving the gap at the upper right for
  // the head.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19 12a7 7 0 1 1-2.05-4.95"
        stroke={colors.text}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path d="M20 3.5v5h-5z" fill={colors.text} stroke={colors.text} strokeLinejoin="round" />
    </Svg>
  );
}
