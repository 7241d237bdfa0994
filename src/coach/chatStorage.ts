import { keyValueStore, userKeys } from '../platform/storage';
import type { ChatMessage } from './chatMessage';
import { parseStoredChat, storedChatText } from './chatRules';

// The chat is private: each signed-in user has keys of their own.
export async function loadChat(userId: string): Promise<ChatMessage[]> {
  return parseStoredChat(await keyValueStore.getItem(userKeys(userId).coachChat));
}

export function saveChat(userId: string, list: readonly ChatMessage[]): Promise<void> {
  return keyValueStore.setItem(userKeys(userId).coachChat, storedChatText(list));
}
