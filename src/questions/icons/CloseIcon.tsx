/*
 * Draws two crossing round-capped strokes between 7 and 17 on a 24-unit grid, scaled to the given
 * size.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Close: a small cross. */
export function CloseIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M7 7l10 10M17 7L7 17" stroke={colors.grey} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
