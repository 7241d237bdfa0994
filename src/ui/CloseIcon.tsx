import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../config/theme';
import type { DrawingProps } from './drawing';

/** Close: a cross in a circle. */
export function CloseIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colors.background} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={colors.text} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
