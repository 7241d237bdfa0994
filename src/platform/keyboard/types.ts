/** The on-screen keyboard's height in points; zero while it is closed. */
export type UseKeyboardHeight = () => number;
