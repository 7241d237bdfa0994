import { backendMessage } from '../api/backendMessage';
import { showToast } from '../ui/confirm';

/** Tells that a change did not go through: in the backend's words when it has any. */
export function showFailure(error: unknown, fallback: string): void {
  showToast(backendMessage(error) ?? fallback, 'error');
}
