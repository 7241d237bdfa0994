import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors } from '../../config/theme';

export interface EyeIconProps {
  /** Drawn struck through while the password is hidden. */
  crossed: boolean;
  size?: number;
}

export function EyeIcon({ crossed, size = 26 }: EyeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12 C5 6.5 9 4.5 12 4.5 C15 4.5 19 6.5 22 12 C19 17.5 15 19.5 12 19.5 C9 19.5 5 17.5 2 12 Z"
        stroke={colors.grey}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={colors.grey} strokeWidth={1.8} />
      {crossed ? (
        <Line x1={4} y1={20} x2={20} y2={4} stroke={colors.grey} strokeWidth={1.8} />
      ) : null}
    </Svg>
  );
}
