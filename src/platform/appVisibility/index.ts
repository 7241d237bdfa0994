import { AppState } from 'react-native';

import type { ConnectionsOutOfView, OnAppLeave, OnAppReturn, RefreshGesture } from './types';

// Back to the foreground from the background or from the system's switcher; a change between
// those two is no return.
export const onAppReturn: OnAppReturn = (listener) => {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && (last === 'inactive' || last === 'background')) listener();
    last = next;
  });
  return () => subscription.remove();
};

// Only the background: the system's switcher and its prompts (a fingerprint check among them)
// leave the app merely inactive.
export const onAppLeave: OnAppLeave = (listener) => {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background') listener();
  });
  return () => subscription.remove();
};

export const refreshGesture: RefreshGesture = 'pull';

// In the background the system may stop the app at any moment; pushes reach it there.
export const connectionsOutOfView: ConnectionsOutOfView = 'close';
