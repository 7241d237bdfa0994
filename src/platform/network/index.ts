import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { OnConnectivityChange } from './types';

// A network that is connected but not known to reach the internet yet counts as online: the
// reachability check comes later and is often unknown.
const isOnline = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

export const onConnectivityChange: OnConnectivityChange = (listener) => {
  let last = true;
  let heard = false;
  let stopped = false;
  const report = (online: boolean) => {
    if (stopped || online === last) return;
    last = online;
    listener(online);
  };
  const stop = NetInfo.addEventListener((state) => {
    heard = true;
    report(isOnline(state));
  });
  // The state at the start, unless a change has already said something newer. A failed read
  // leaves the presumed online state.
  NetInfo.fetch().then(
    (state) => {
      if (!heard) report(isOnline(state));
    },
    () => {},
  );
  return () => {
    stopped = true;
    stop();
  };
};
