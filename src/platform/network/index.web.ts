import type { OnConnectivityChange } from './types';

export const onConnectivityChange: OnConnectivityChange = (listener) => {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  // The browser's own word at the start; it has no event for the state a page opens in.
  if (navigator.onLine === false) offline();
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
