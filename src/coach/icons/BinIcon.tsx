/*
 * Draws a bin as one unfilled path in the theme's dark grey, at the size the caller passes.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from '../../ui/drawing';
import { colors } from '../../config/theme';

/** A waste bin, for deleting. */
export function BinIcon({ width, height }: DrawingProps) {
  // The stroke is in viewBox units too: at 48 by 48 its width of 2 is drawn as 4.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5"
        fill="none"
        stroke={colors.darkGrey}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
