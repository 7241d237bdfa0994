/*
 * Draws a filled heart on a disc, in a 24-unit view box scaled to the given size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** Choose this one: a white heart on the accent colour. */
export function HeartIcon({ width, height }: DrawingProps) {
  // The radius of 12 makes the disc touch the view box edges; it comes first so that the heart
  // paints over it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.accent} />
      <Path
        d="M12 18s-6-3.6-6-7.8C6 8 7.6 6.6 9.3 6.6c1.2 0 2.1.6 2.7 1.5.6-.9 1.5-1.5 2.7-1.5 1.7 0 3.3 1.4 3.3 3.6 0 4.2-6 7.8-6 7.8z"
        fill={colors.white}
      />
    </Svg>
  );
}
