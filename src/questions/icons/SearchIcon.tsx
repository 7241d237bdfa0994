/*
 * Draws a ring with a diagonal handle. The handle starts about 7.1 units from the ring's centre,
 * within its 5.5 to 7.5 stroke, so the two join.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Search: a magnifying glass. */
export function SearchIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={colors.grey} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5 L21 21" stroke={colors.grey} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
