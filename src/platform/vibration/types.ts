/** One vibration of the platform's default length; a no-op where the device cannot vibrate. */
export type Vibrate = () => void;
