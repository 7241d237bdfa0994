/*
 * Draws a heart on a pale disc, in a 100-unit box unlike the 24-unit icons.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** In the mood: a glowing heart. */
export function MoodDrawing({ width, height }: DrawingProps) {
  // Order matters: the translucent disc lies behind the heart, and the white highlight comes last
  // or the heart would hide it.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={colors.artPink} opacity={0.35} />
      <Path
        d="M50 82S18 62 18 40a16 16 0 0 1 32-6 16 16 0 0 1 32 6c0 22-32 42-32 42z"
        fill={colors.accent}
      />
      <Path
        d="M34 36a8 8 0 0 1 8-8"
        stroke={colors.white}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
