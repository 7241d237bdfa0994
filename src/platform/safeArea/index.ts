import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The phone reports the window's safe area before the first render. */
export const initialSafeArea = initialWindowMetrics;
