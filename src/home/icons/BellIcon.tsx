/*
 * Draws a bell from two filled shapes in the text colour.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Notifications: a bell. */
export function BellIcon({ width, height }: DrawingProps) {
  // The clapper starts at y 19, two units below the rim, so it reads as separate.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 3a6 6 0 0 0-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 0 0-6-6z" fill={colors.text} />
      <Path d="M9.5 19a2.5 2.5 0 0 0 5 0z" fill={colors.text} />
    </Svg>
  );
}
