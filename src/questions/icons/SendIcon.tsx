/*
 * Draws a white plane with an accent-coloured fold line. The fold is painted second, because the
 * white fill would otherwise cover part of it.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Send: a paper plane. */
export function SendIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 11.5 L21 3 L14 21 L11 13 Z" fill={colors.white} />
      <Path d="M11 13 L21 3" stroke={colors.accent} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
