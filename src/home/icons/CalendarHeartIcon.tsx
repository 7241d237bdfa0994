/*
 * Draws a calendar page with a heart, layered from back to front in a 24-unit box.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Dates enjoyed: a calendar page with a heart. */
export function CalendarHeartIcon({ width, height }: DrawingProps) {
  // Later shapes cover earlier ones: the header band must follow the page it overlaps, and the
  // rings, from y 3 to 7, straddle the page's top edge at 5.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={3}
        fill={colors.artPaper}
        stroke={colors.artInk}
        strokeWidth={1.5}
      />
      <Rect x={3} y={5} width={18} height={5} rx={2} fill={colors.accent} />
      <Path d="M8 3v4M16 3v4" stroke={colors.artInk} strokeWidth={1.5} strokeLinecap="round" />
      <Path
        d="M12 19s-3.5-2.3-3.5-4.6a1.8 1.8 0 0 1 3.5-.8 1.8 1.8 0 0 1 3.5.8C15.5 16.7 12 19 12 19z"
        fill={colors.artRed}
      />
    </Svg>
  );
}
