/*
 * Draws a tick as one stroked path on a 24 by 24 grid, so the stroke scales too: 3 units become
 * 1.5 points at size 12.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from './drawing';
import { colors } from '../config/theme';

/** A white tick, drawn inside a ticked box. */
export function CheckIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
