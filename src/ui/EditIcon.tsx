/*
 * Strokes a pencil outline and one line across it in a 24-unit view box, so the caller's width and
 * height scale shape and stroke together.
 */
import Svg, { Path } from 'react-native-svg';

import type { DrawingProps } from './drawing';
import { colors } from '../config/theme';

/** Edit: a white pencil. */
export function EditIcon({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
