/*
 * Draws a fixed cross-in-a-ring vector that scales to the width and height it is given.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../ui/drawing';
import { colors } from '../config/theme';

/** Close: an accent cross in a white ring. */
export function CloseIcon({ width, height }: DrawingProps) {
  // Radius 17 plus half the 2-wide stroke makes 18, so the ring just touches the 36-unit box
  // uncut.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={17} fill={colors.white} stroke={colors.accent} strokeWidth={2} />
      <Path
        d="M12 12 L24 24 M24 12 L12 24"
        stroke={colors.accent}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
