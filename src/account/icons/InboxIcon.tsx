import Svg, { Path } from 'react-native-svg';

import { colors } from '../../config/theme';

const SIZE = 64;

/** An empty tray with a heart above it: nothing in the inbox. */
export function InboxIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 64 64">
      <Path
        d="M8 38h14l4 7h12l4-7h14v16H8zM8 38l8-16h32l8 16"
        fill="none"
        stroke={colors.darkGrey}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M32 19s-9-5.4-9-11a5 5 0 0 1 9-3 5 5 0 0 1 9 3c0 5.6-9 11-9 11z"
        fill={colors.accent}
      />
    </Svg>
  );
}
