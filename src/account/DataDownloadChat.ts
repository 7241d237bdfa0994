import type { TextFile } from '../platform/download';
import { keyValueStore, userKeys } from '../platform/storage';

/** The coach chat as it is saved beside the data download. */
export interface CoachChatFile {
  savedAt: string;
  messages: { from: 'you' | 'coach'; text: string; liked: boolean }[];
}

export const COACH_CHAT_FILE = 'coach-chat.json';

interface StoredMessage {
  answer: string;
  isUserAnswer: boolean;
  isLike?: boolean;
  isDelete?: boolean;
}

const isMessage = (value: unknown): value is StoredMessage =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StoredMessage).answer === 'string' &&
  typeof (value as StoredMessage).isUserAnswer === 'boolean';

/** The chat as this phone keeps it, without what the user deleted; unreadable entries are left out. */
export function coachChatFile(stored: string | null, now: Date): CoachChatFile {
  let list: unknown = [];
  try {
    list = stored ? JSON.parse(stored) : [];
  } catch {
    list = [];
  }
  const messages = (Array.isArray(list) ? list : [])
    .filter(isMessage)
    .filter((m) => m.isDelete !== true)
    .map((m) => ({
      from: m.isUserAnswer ? ('you' as const) : ('coach' as const),
      text: m.answer,
      liked: m.isLike === true,
    }));
  return { savedAt: now.toISOString(), messages };
}

/**
 * The coach chat lives only on this phone, so it never travels through the backend: it is
 * written beside the download. None when the phone's store can't be read.
 */
export async function coachChatCompanion(userId: string, now: Date): Promise<TextFile[]> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(userKeys(userId).coachChat);
  } catch {
    return [];
  }
  return [
    {
      name: COACH_CHAT_FILE,
      text: `${JSON.stringify(coachChatFile(stored, now), null, 2)}\n`,
      mimeType: 'application/json',
    },
  ];
}
