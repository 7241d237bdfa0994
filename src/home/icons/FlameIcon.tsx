import Svg, { Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

export interface FlameIconProps extends DrawingProps {
  /** The outer flame; white where it sits on the accent colour. */
  color?: string;
}

/** Answer streak: a flame. */
export function FlameIcon({ width, height, color = colors.accent }: FlameIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2.5 1.2-4 2.5-5 0 2 1 3 2 3.5C11 9 11 5 12 2z"
        fill={color}
      />
      <Path
        d="M12 13c1.5 1.5 2 2.6 2 3.6a2 2 0 0 1-4 0c0-1 .8-2.3 2-3.6z"
        fill={colors.artYellow}
      />
    </Svg>
  );
}
