/**
 * Calls `listener` each time the device goes offline or comes back online, and once at the start
 * when it starts offline (until told otherwise, a device counts as online); answers the function
 * that stops listening.
 */
export type OnConnectivityChange = (listener: (online: boolean) => void) => () => void;
