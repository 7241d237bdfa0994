import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../config/theme';
import type { DrawingProps } from './drawing';

export type CloseLook = 'plain' | 'accent';

export interface CloseIconProps extends DrawingProps {
  /** A grey cross on the background colour, or an accent cross in a white ring. */
  look?: CloseLook;
}

/** Close: a cross in a circle. */
export function CloseIcon({ width, height, look = 'plain' }: CloseIconProps) {
  if (look === 'accent') {
    return (
      <Svg width={width} height={height} viewBox="0 0 36 36">
        <Circle cx={18} cy={18} r={17} fill={colors.white} stroke={colors.accent} strokeWidth={2} />
        <Path
          d="M12 12 L24 24 M24 12 L12 24"
          stroke={colors.accent}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </Svg>
    );
  }
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colors.background} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={colors.text} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
