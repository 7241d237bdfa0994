/** The on-screen keyboard's height in points; zero while it is closed. */
export type UseKeyboardHeight = () => number;

/**
 * Calls `onKey` with each key typed on a hardware keyboard ("7", "Backspace", "Enter") while
 * `enabled`, outside text fields. When several screens listen at once, only the one that
 * started listening last hears the keys. Nothing where the keys don't reach the screen.
 */
export type UseTypedKeys = (onKey: (key: string) => void, enabled: boolean) => void;
