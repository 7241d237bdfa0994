import { keyValueStore } from '../platform/storage';
import type { ChatMessage } from './chatMessage';
import { parseStoredChat, storedChatText } from './chatRules';

// The chat is private: each signed-in user has keys of their own, so whoever signs in next on
// the same phone or browser never reads it.
export function coachKeys(userId: string) {
  return {
    /** The chat as a JSON array in display order, without the welcome message. */
    chat: `@amorel-ai:${userId}`,
    /** "true" once the coach tips were closed. */
    coachMarks: `@amorel-ai-coach:${userId}`,
  };
}

export async function loadChat(userId: string): Promise<ChatMessage[]> {
  return parseStoredChat(await keyValueStore.getItem(coachKeys(userId).chat));
}

export function saveChat(userId: string, list: readonly ChatMessage[]): Promise<void> {
  return keyValueStore.setItem(coachKeys(userId).chat, storedChatText(list));
}

export async function coachMarksSeen(userId: string): Promise<boolean> {
  return (await keyValueStore.getItem(coachKeys(userId).coachMarks)) === 'true';
}

export function markCoachMarksSeen(userId: string): Promise<void> {
  return keyValueStore.setItem(coachKeys(userId).coachMarks, 'true');
}

/** Forgets the user's chat and tips flag on this phone, as when the account is deleted. */
export async function clearCoachChat(userId: string): Promise<void> {
  const keys = coachKeys(userId);
  await Promise.all([
    keyValueStore.removeItem(keys.chat),
    keyValueStore.removeItem(keys.coachMarks),
  ]);
}
