/*
 * Draws a heart as one closed path whose fill shows an on or off state held by the caller.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

export interface HeartIconProps extends DrawingProps {
  /**
   * Changes the fill alone; the accent outline is drawn either way, so the heart keeps its size
   * when toggled.
   */
  filled: boolean;
}

/** A heart: filled while on, outlined while off. */
export function HeartIcon({ width, height, filled }: HeartIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.6-4.6-9.4-9.3C1.3 7.8 3.4 4.5 6.8 4.5c2 0 3.6 1.1 5.2 3 1.6-1.9 3.2-3 5.2-3 3.4 0 5.5 3.3 4.2 6.7-1.8 4.7-9.4 9.3-9.4 9.3z"
        fill={filled ? colors.accent : 'none'}
        stroke={colors.accent}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
