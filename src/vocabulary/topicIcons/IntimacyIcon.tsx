/*
 * Draws the intimacy topic's picture by placing one heart outline twice, at different sizes and
 * tilts, and adding a highlight stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/**
 * Drawn around the origin, so rotating and scaling keep the heart in place and translate alone
 * positions it.
 */
const HEART = 'M0 9 C-9 3 -12 -3 -9 -7 C-6 -11 -1 -10 0 -6 C1 -10 6 -11 9 -7 C12 -3 9 3 0 9 Z';

/** Intimacy: two hearts leaning together. */
export function IntimacyIcon({ width, height }: DrawingProps) {
  // Transforms apply from right to left: rotate, scale, then move. Scaling also thickens strokes,
  // so the widths differ to look alike: 1.3 × 2.2 = 2.86 and 1.8 × 1.5 = 2.7.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Path
        d={HEART}
        transform="translate(26 34) scale(2.2) rotate(-12)"
        fill={colors.artRed}
        stroke={colors.artInk}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Path
        d={HEART}
        transform="translate(42 26) scale(1.5) rotate(14)"
        fill={colors.artPink}
        stroke={colors.artInk}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M17 27 q2 -5 7 -6"
        stroke={colors.artPaper}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
