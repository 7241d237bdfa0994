import type { ConnectionsOutOfView, OnAppLeave, OnAppReturn, RefreshGesture } from './types';

// The tab shown again, or its window focused again: two windows side by side never hide each
// other, so focus counts too. A return that overlaps a refetch still under way costs nothing,
// as the query cache does not start a request twice.
export const onAppReturn: OnAppReturn = (listener) => {
  let hidden = document.visibilityState === 'hidden';
  let blurred = !document.hasFocus();
  const onVisibility = () => {
    const nowHidden = document.visibilityState === 'hidden';
    if (hidden && !nowHidden) listener();
    hidden = nowHidden;
  };
  const onBlur = () => {
    blurred = true;
  };
  const onFocus = () => {
    if (blurred) listener();
    blurred = false;
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', onFocus);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', onBlur);
    window.removeEventListener('focus', onFocus);
  };
};

// A window that merely lost the focus is still in view beside the other one.
export const onAppLeave: OnAppLeave = (listener) => {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
};

// Pull-to-refresh does nothing with a mouse or a trackpad.
export const refreshGesture: RefreshGesture = 'button';

// A hidden tab still runs, and two windows side by side must both stay current.
export const connectionsOutOfView: ConnectionsOutOfView = 'keep';
