/*
 * Draws a cog wheel as a filled outline with a round hub on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../config/theme';
import type { DrawingProps } from '../../ui/drawing';

/** Settings: a cog wheel. */
export function CogIcon({ width, height }: DrawingProps) {
  // The hub is a white disc and not a hole, so it must come after the wheel and stays white on a
  // coloured background.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M10.3 2h3.4l.5 2.6 1.8.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.8 2.6.5v3.4l-2.6.5-.8 1.8 1.5 2.2-2.4 2.4-2.2-1.5-1.8.8-.5 2.6h-3.4l-.5-2.6-1.8-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.8L2 13.7v-3.4l2.6-.5.8-1.8-1.5-2.2 2.4-2.4 2.2 1.5 1.8-.8z"
        fill={colors.text}
      />
      <Circle cx={12} cy={12} r={3.5} fill={colors.white} />
    </Svg>
  );
}
