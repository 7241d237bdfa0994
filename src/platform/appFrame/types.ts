/*
 * Props shared by the phone and the web `AppFrame`.
 */
import type { ReactNode } from 'react';

export interface AppFrameProps {
  children: ReactNode;
}
