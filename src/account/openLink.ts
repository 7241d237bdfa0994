import { openUrl } from '../platform/openUrl';
import { showToast } from '../ui/confirm';

// Where the phone can't open the address, the toast says where to go instead.
async function openOr(url: string, fallback: string): Promise<void> {
  if (!(await openUrl(url))) showToast(fallback, 'info');
}

/** Opens a web page in the browser. */
export function openPage(url: string): Promise<void> {
  return openOr(url, `Please open ${url} in your browser.`);
}

/** Starts a new message to the address in the mail app. */
export function writeTo(email: string): Promise<void> {
  return openOr(`mailto:${email}`, `Write to us at ${email}`);
}
