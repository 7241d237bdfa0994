import type { ChatMessage } from './chatMessage';

let next = 0;

/** A stored chat message; each call gets a key of its own unless told. */
export function chatMessage(overrides: Partial<ChatMessage> = {}): ChatMessage {
  next += 1;
  return {
    key: `m${next}`,
    answer: `Message ${next}`,
    isUserAnswer: false,
    isLike: false,
    isDelete: false,
    ...overrides,
  };
}
