/*
 * Opens the phone's share sheet; whatever the sheet resolves with counts as 'shared', a dismissal
 * included.
 */
import { Share } from 'react-native';

import type { ShareMessage } from './types';

export type { ShareOutcome } from './types';

export const shareMessage: ShareMessage = async (message) => {
  try {
    await Share.share({ message });
    return 'shared';
  } catch {
    return 'failed';
  }
};
