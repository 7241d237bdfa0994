import { AppState } from 'react-native';

import type { OnAppReturn, RefreshGesture } from './types';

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

export const refreshGesture: RefreshGesture = 'pull';
