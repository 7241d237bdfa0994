/*
 * Draws an hourglass on a 64-unit grid: two dark bars, a paper-coloured glass and yellow sand
 * above and below.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Waiting: an hourglass. */
export function WaitingIcon({ width, height }: DrawingProps) {
  // The glass runs from y 12 to 52, meeting the bars' inner edges, and narrows to 8 units at y 32.
  // The sand follows it so that the glass fill does not hide it.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Rect x={14} y={6} width={36} height={6} rx={3} fill={colors.artInk} />
      <Rect x={14} y={52} width={36} height={6} rx={3} fill={colors.artInk} />
      <Path
        d="M18 12 h28 c0 12 -10 16 -10 20 c0 4 10 8 10 20 h-28 c0 -12 10 -16 10 -20 c0 -4 -10 -8 -10 -20 z"
        fill={colors.artPaper}
        stroke={colors.artInk}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M24 18 h16 c-2 5 -8 8 -8 10 c0 -2 -6 -5 -8 -10 z" fill={colors.artYellow} />
      <Path d="M22 50 c2 -7 10 -9 10 -12 c0 3 8 5 10 12 z" fill={colors.artYellow} />
    </Svg>
  );
}
