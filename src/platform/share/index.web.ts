import { copyText } from '../clipboard';
import type { ShareMessage } from './types';

export type { ShareOutcome } from './types';

// Browsers with a share sheet get it; the others get the message on the clipboard to paste.
export const shareMessage: ShareMessage = async (message) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      // Dismissing the sheet is an answer too; only a refusal to open falls back.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  return (await copyText(message)) ? 'copied' : 'failed';
};
