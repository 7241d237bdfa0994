import type { RegisterServiceWorker } from './types';

export const registerServiceWorker: RegisterServiceWorker = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // An export without the worker, or a browser refusing it, leaves the app working online only.
  navigator.serviceWorker.register('/sw.js').catch(() => undefined);
};
