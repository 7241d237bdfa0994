/**
 * Calls `listener` each time the device goes offline or comes back online (not for the state at
 * the start); answers the function that stops listening.
 */
export type OnConnectivityChange = (listener: (online: boolean) => void) => () => void;
