/**
 * Calls `listener` each time the app comes back into view after having been out of it; answers
 * the function that stops listening.
 */
export type OnAppReturn = (listener: () => void) => () => void;

/**
 * Calls `listener` each time the app goes out of view: sent to the background on a phone, its
 * tab hidden in a browser; answers the function that stops listening.
 */
export type OnAppLeave = (listener: () => void) => () => void;

/**
 * How a person asks a page for fresh data: pulling it down on a touch screen, or a refresh
 * button where there is a mouse or a trackpad and pulling does nothing.
 */
export type RefreshGesture = 'pull' | 'button';

/**
 * Whether the app's connections stay open while it is out of view: a browser tab keeps running,
 * a phone's app in the background is left to its pushes.
 */
export type ConnectionsOutOfView = 'keep' | 'close';
