/*
 * Draws the communication topic's picture as a static vector image. Shapes sit on a fixed 64 by 64
 * grid and take their colours from the theme; the caller's width and height only scale the result.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Communication: two speech bubbles answering each other. */
export function CommunicationIcon({ width, height }: DrawingProps) {
  // Later shapes cover earlier ones: the blue bubble must follow the paper one to overlap its
  // lower right corner. The dots at x 15, 22 and 29 are centred in the first bubble, which spans 3
  // to 41.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Path
        d="M8 12 h28 a5 5 0 0 1 5 5 v14 a5 5 0 0 1 -5 5 h-16 l-8 7 v-7 h-4 a5 5 0 0 1 -5 -5 v-14 a5 5 0 0 1 5 -5 z"
        fill={colors.artPaper}
        stroke={colors.artInk}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={15} cy={24} r={2.5} fill={colors.artInk} />
      <Circle cx={22} cy={24} r={2.5} fill={colors.artInk} />
      <Circle cx={29} cy={24} r={2.5} fill={colors.artInk} />
      <Path
        d="M30 30 h23 a5 5 0 0 1 5 5 v11 a5 5 0 0 1 -5 5 h-2 v6 l-7 -6 h-14 a5 5 0 0 1 -5 -5 v-11 a5 5 0 0 1 5 -5 z"
        fill={colors.artBlue}
        stroke={colors.artInk}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M36 40 h16 M36 45 h10"
        stroke={colors.artInk}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
