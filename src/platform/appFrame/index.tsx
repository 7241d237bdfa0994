import type { AppFrameProps } from './types';

// On the phone the app fills the screen.
export function AppFrame({ children }: AppFrameProps) {
  return children;
}
