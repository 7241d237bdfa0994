import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../config/theme';
import type { DrawingProps } from './drawing';

/** More about this: an "i" in a circle (the fonts have no such mark). */
export function InfoIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={colors.muted} strokeWidth={2} />
      <Path d="M12 11v6" stroke={colors.muted} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.4} fill={colors.muted} />
    </Svg>
  );
}
