import { useWindowDimensions } from 'react-native';

import { sizes } from '../config/theme';

/**
 * The width the app is drawn in: the whole screen on a phone, the centred phone-width column in a
 * wide browser window. Dialogs size themselves from it, not from the window.
 */
export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, sizes.phoneWidth);
}
