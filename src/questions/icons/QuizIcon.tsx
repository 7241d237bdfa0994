/*
 * Draws a blue card tilted left behind a paper-coloured one tilted right, with a red question mark
 * on the front.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** A question pack: two cards, the front one with a question mark. */
export function QuizIcon({ width, height }: DrawingProps) {
  // Each card turns about its own centre: 8 + 30 / 2 = 23 and 10 + 42 / 2 = 31 for the back one.
  // Moving a card means changing its rotation point too. The last path is almost without length;
  // its round caps make it the dot.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Rect
        x={8}
        y={10}
        width={30}
        height={42}
        rx={5}
        fill={colors.artBlue}
        stroke={colors.artInk}
        strokeWidth={2.5}
        transform="rotate(-12 23 31)"
      />
      <Rect
        x={24}
        y={12}
        width={30}
        height={42}
        rx={5}
        fill={colors.artPaper}
        stroke={colors.artInk}
        strokeWidth={2.5}
        transform="rotate(8 39 33)"
      />
      <Path
        d="M33 27 q0 -6 6 -6 q6 0 6 5.5 q0 3.5 -4.5 5.5 q-1.5 0.8 -1.5 3.5"
        stroke={colors.artRed}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M38.6 41.5 h0.1" stroke={colors.artRed} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
