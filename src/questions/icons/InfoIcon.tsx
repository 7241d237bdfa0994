import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Information: a small "i" in a ring, drawn because the app's fonts lack the circled letter. */
export function InfoIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={colors.grey} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={7.5} r={1.4} fill={colors.grey} />
      <Path d="M12 11 V17" stroke={colors.grey} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
