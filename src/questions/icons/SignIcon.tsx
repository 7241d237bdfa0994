import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

export interface SignIconProps extends DrawingProps {
  sign: 'plus' | 'minus';
}

/** A bold plus or minus: the "add a reaction" and "more emoji" marks, drawn for every font. */
export function SignIcon({ width, height, sign }: SignIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d={sign === 'plus' ? 'M12 5 V19 M5 12 H19' : 'M5 12 H19'}
        stroke={colors.text}
        strokeWidth={3.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
