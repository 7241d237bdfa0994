import { refusalMessage } from '../api/refusalMessage';
import { showToast } from '../ui/confirm';

/** A failed call's toast: the backend's own words when it gave any, else the fallback. */
export function showFailure(error: unknown, fallback: string): void {
  showToast(refusalMessage(error) ?? fallback, 'error');
}
