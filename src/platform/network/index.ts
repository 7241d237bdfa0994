import NetInfo from '@react-native-community/netinfo';

import type { OnConnectivityChange } from './types';

// A network that is connected but not known to reach the internet yet counts as online: the
// reachability check comes later and is often unknown.
export const onConnectivityChange: OnConnectivityChange = (listener) => {
  let last: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const online = state.isConnected !== false && state.isInternetReachable !== false;
    if (last !== undefined && online !== last) listener(online);
    last = online;
  });
};
