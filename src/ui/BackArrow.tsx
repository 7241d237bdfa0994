/*
 * Draws a pressable left-pointing chevron as a vector, leaving the action and, if wanted, the
 * colour to the caller.
 */
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, sizes } from '../config/theme';

export interface BackArrowProps {
  onPress: () => void;
  color?: string;
}

/** The back arrow of the page headers. */
export function BackArrow({ onPress, color = colors.black }: BackArrowProps) {
  // The slop widens the touch area by 10 points on each side without enlarging the icon. The path
  // uses the 24-unit view box, with its tip at (7, 12), and scales with the header icon size.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onPress}>
      <Svg width={sizes.headerIcon} height={sizes.headerIcon} viewBox="0 0 24 24">
        <Path
          d="M15 4 L7 12 L15 20"
          stroke={color}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}
