/*
 * Draws the sharing arrow and its tray in white lines, meant for a darker surface.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** An arrow leaving a tray, for sharing. */
export function ShareIcon({ width, height }: DrawingProps) {
  // Arrow shaft, arrow head and tray are subpaths of one Path, so they share one stroke style.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 15V3.5M7.5 8 12 3.5 16.5 8M5 12v8.5h14V12"
        fill="none"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
