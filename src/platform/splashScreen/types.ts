import type { ComponentType } from 'react';

export interface SplashScreenAdapter {
  /** Keeps the splash up past the app's first render, until `hide` is called. */
  keep(): void;
  /** Lets the splash go: the app draws what the gate chose. */
  hide(): void;
  /**
   * What the app draws while the splash is up: nothing where the system draws the splash over
   * the app, the same picture where the app itself replaced the page's splash.
   */
  StandIn: ComponentType;
}
