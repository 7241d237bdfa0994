/*
 * Draws the family topic's picture from layered shapes on a 64 by 64 grid, scaled to the caller's
 * size and coloured from the theme.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Family: a house with a heart in its window. */
export function FamilyIcon({ width, height }: DrawingProps) {
  // Order matters: the roof is painted after the chimney and the wall to hide the chimney's foot
  // at y 24 and the wall's top edge at y 28. Door and wall both end at y 56 (40 + 16 and 28 + 28),
  // so moving one means moving the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Rect
        x={40}
        y={10}
        width={7}
        height={14}
        fill={colors.artBrown}
        stroke={colors.artInk}
        strokeWidth={3}
      />
      <Rect
        x={14}
        y={28}
        width={36}
        height={28}
        fill={colors.artPaper}
        stroke={colors.artInk}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M6 31 L32 8 L58 31 Z"
        fill={colors.artRed}
        stroke={colors.artInk}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect
        x={20}
        y={40}
        width={9}
        height={16}
        fill={colors.artYellow}
        stroke={colors.artInk}
        strokeWidth={3}
      />
      <Path
        d="M42 48 c-5 -3 -7 -6 -5 -8 c1.5 -1.5 4 -1 5 1 c1 -2 3.5 -2.5 5 -1 c2 2 0 5 -5 8 z"
        fill={colors.artRed}
        stroke={colors.artInk}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
