import Toast from 'react-native-toast-message';

import { vibrate } from '../platform/vibration';
import type { NotificationSentData } from '../../contract/records';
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

/** What a sender is told when the partner's quiet hours hold back the push. */
export const HELD_FOR_QUIET_HOURS = 'They’ll see it when their quiet hours end.';

/**
 * Confirms a heart, fart or nudge the backend took: its push waits when the partner is in quiet
 * hours, and the sender is told so instead of the usual text.
 */
export function confirmSent(sent: NotificationSentData | undefined, text: string): void {
  confirmAction(sent?.held ? HELD_FOR_QUIET_HOURS : text);
}

/** A failed call: the backend's own `message` when it sent one, else the caller's text. */
export function showRefusal(error: unknown, fallback: string): void {
  showToast(refusalMessage(error) ?? fallback, 'error');
}
