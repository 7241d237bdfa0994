import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser reports no safe area before the first render, and the provider draws nothing until
 * it has one, a blank frame between the page's splash and the app's. The page as it stands
 * (no `viewport-fit=cover`, so no insets) stands in; the provider measures it at once after.
 */
export const initialSafeArea: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
