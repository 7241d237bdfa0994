/*
 * Draws a green tick over an outlined white disc on a 24-unit grid. The outline reaches 11 + 0.75
 * = 11.75 units from the centre, so it just fits inside the view box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Answered: a tick in a white disc. */
export function CheckIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colors.white} stroke={colors.artInk} strokeWidth={1.5} />
      <Path
        d="M7 12.5 l3.2 3.2 L17 9"
        stroke={colors.artGreen}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
