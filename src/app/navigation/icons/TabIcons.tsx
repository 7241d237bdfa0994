/*
 * Draws the four tab bar icons as SVG, each in a highlighted and an idle look. `active` goes
 * through `inks`, which returns the stroke and fill of the main shape and a `detail` colour for
 * the marks on top of it. The detail turns white when active, because the shape beneath is then
 * filled with the accent colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../config/theme';

export interface TabIconProps {
  active: boolean;
  /**
   * Width and height alike; the 24-unit viewBox scales to it, strokes included, so at 34 a stroke
   * of 1.8 comes out about 2.55 wide.
   */
  size?: number;
}

// The highlighted variant is filled in the accent colour; the idle one is a grey outline.
const inks = (active: boolean) => ({
  stroke: active ? colors.accent : colors.grey,
  fill: active ? colors.accent : 'none',
  detail: active ? colors.white : colors.grey,
});

/**
 * The door is filled when active alone; filled while idle it would be a solid grey block.
 */
export function HomeTabIcon({ active, size = 34 }: TabIconProps) {
  const { stroke, fill, detail } = inks(active);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 11 L12 3.5 L21 11 V20 A1 1 0 0 1 20 21 H4 A1 1 0 0 1 3 20 Z"
        stroke={stroke}
        fill={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Rect
        x={9.5}
        y={14}
        width={5}
        height={7}
        rx={1}
        fill={active ? detail : 'none'}
        stroke={detail}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

export function AnswersTabIcon({ active, size = 34 }: TabIconProps) {
  const { stroke, fill, detail } = inks(active);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 4 H20 A1.5 1.5 0 0 1 21.5 5.5 V15.5 A1.5 1.5 0 0 1 20 17 H10 L5.5 21 V17 H4 A1.5 1.5 0 0 1 2.5 15.5 V5.5 A1.5 1.5 0 0 1 4 4 Z"
        stroke={stroke}
        fill={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M7 9 H17 M7 12.5 H13" stroke={detail} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The handle and the tick are open curves and need fill 'none', since SVG fills a path with black
 * by default.
 */
export function BucketTabIcon({ active, size = 34 }: TabIconProps) {
  const { stroke, fill, detail } = inks(active);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8 H20 L18 20.5 A1 1 0 0 1 17 21.5 H7 A1 1 0 0 1 6 20.5 Z"
        stroke={stroke}
        fill={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M7 8 C7 3 17 3 17 8" stroke={stroke} fill="none" strokeWidth={1.8} />
      <Path
        d="M9 14 L11 16 L15 12"
        stroke={detail}
        fill="none"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The centre dot has no stroke, so `detail` goes to its fill.
 */
export function AiTabIcon({ active, size = 34 }: TabIconProps) {
  const { stroke, fill, detail } = inks(active);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 L14.2 9.8 L21.5 12 L14.2 14.2 L12 21.5 L9.8 14.2 L2.5 12 L9.8 9.8 Z"
        stroke={stroke}
        fill={fill}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={1.6} fill={detail} />
    </Svg>
  );
}
