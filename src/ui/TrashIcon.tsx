/*
 * Draws a bin as stroked lines on a 24 by 24 grid, which the view box scales to the width and
 * height the caller passes.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from './drawing';
import { colors } from '../config/theme';

/** Delete: a white bin. */
export function TrashIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
