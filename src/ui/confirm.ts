import Toast from 'react-native-toast-message';

import { vibrate } from '../platform/vibration';
import { refusalMessage } from '../api/refusalMessage';

export type ToastKind = 'success' | 'error' | 'info';

/** A short message in the app's toast host, with the facility's default duration and position. */
export function showToast(text: string, kind: ToastKind = 'success'): void {
  Toast.show({ type: kind, text1: text });
}

/** Confirms a small action: one default-length vibration and a toast. */
export function confirmAction(text: string): void {
  vibrate();
  showToast(text);
}

/** A failed call: the backend's own `message` when it sent one, else the caller's text. */
export function showRefusal(error: unknown, fallback: string): void {
  showToast(refusalMessage(error) ?? fallback, 'error');
}
