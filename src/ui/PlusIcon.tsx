/*
 * Draws a disc that reaches the edges of its 24-unit view box, then the plus, which must come
 * second to be painted on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from './drawing';
import { colors } from '../config/theme';

/** Add: a white plus on the accent colour. */
export function PlusIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.accent} />
      <Path d="M12 6v12M6 12h12" stroke={colors.white} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
