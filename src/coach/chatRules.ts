import { refusalMessage } from '../api/refusalMessage';
import type { AskAiBody } from '../../contract/records';
import { WELCOME_KEY, type ChatMessage } from './chatMessage';

/** A new message with both flags off; `key` must be unique (a random UUID). */
export function newMessage(key: string, answer: string, isUserAnswer: boolean): ChatMessage {
  return { key, answer, isUserAnswer, isLike: false, isDelete: false };
}

/** The question and its reply, appended together: a question never shows without its reply. */
export function appendExchange(
  list: readonly ChatMessage[],
  question: ChatMessage,
  reply: ChatMessage,
): ChatMessage[] {
  return [...list, question, reply];
}

// Like and delete act on the one message with that key, whatever is hidden around it.
export function toggleLike(list: readonly ChatMessage[], key: string): ChatMessage[] {
  return list.map((m) => (m.key === key ? { ...m, isLike: !m.isLike } : m));
}

export function markDeleted(list: readonly ChatMessage[], key: string): ChatMessage[] {
  return list.map((m) => (m.key === key ? { ...m, isDelete: true } : m));
}

/** What the chat shows: never a deleted message; with the filter on, only liked ones. */
export function visibleMessages(list: readonly ChatMessage[], likedOnly: boolean): ChatMessage[] {
  return list.filter((m) => !m.isDelete && (!likedOnly || m.isLike));
}

// A check of its own: the app's bundles carry no validation library for these five fields.
/** The stored entry as a message with exactly its five fields, or null when it is not one. */
function storedMessage(item: unknown): ChatMessage | null {
  if (typeof item !== 'object' || item === null) return null;
  const { key, answer, isUserAnswer, isLike, isDelete } = item as Record<string, unknown>;
  if (typeof key !== 'string' || key === '' || typeof answer !== 'string') return null;
  if (typeof isUserAnswer !== 'boolean' || typeof isLike !== 'boolean') return null;
  if (typeof isDelete !== 'boolean') return null;
  return { key, answer, isUserAnswer, isLike, isDelete };
}

/** The stored chat; an absent or unreadable value is an empty chat, unreadable entries are dropped. */
export function parseStoredChat(text: string | null): ChatMessage[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const message = storedMessage(item);
    return message && message.key !== WELCOME_KEY ? [message] : [];
  });
}

/** The text to store: the list in display order without the welcome message. */
export function storedChatText(list: readonly ChatMessage[]): string {
  return JSON.stringify(list.filter((m) => m.key !== WELCOME_KEY));
}

/** What the coach service answered: whatever the coach client resolves with. */
export type AskAiResult = { data: unknown } | { error: unknown };
export type AskAi = (body: AskAiBody) => PromiseLike<AskAiResult>;

export const TRY_AGAIN = 'Something went wrong. Please try again.';
export const TRY_AGAIN_LATER = 'Something went wrong. Please try again later.';

export type CoachAnswer = { reply: string } | { failure: string };

// The client reports an unreachable service as an error without an HTTP status.
const UNREACHABLE = new Set(['FETCH_ERROR', 'TIMEOUT_ERROR']);
// A question the client itself refused (offline) was never sent: its own words say why.
const REFUSED_BY_CLIENT = 'CUSTOM_ERROR';

/**
 * Sends one question on its own. A reply counts only when it is a non-empty text; an error
 * answer or an empty reply asks to try again, an unreachable service to try again later, and a
 * question the client refused says why.
 */
export async function askCoach(askAi: AskAi, question: string): Promise<CoachAnswer> {
  let result: AskAiResult;
  try {
    result = await askAi({ question });
  } catch {
    return { failure: TRY_AGAIN_LATER };
  }
  if ('error' in result) {
    const status = (result.error as { status?: unknown } | undefined)?.status;
    const ownWords = status === REFUSED_BY_CLIENT ? refusalMessage(result.error) : null;
    if (ownWords) return { failure: ownWords };
    return {
      failure: typeof status === 'string' && UNREACHABLE.has(status) ? TRY_AGAIN_LATER : TRY_AGAIN,
    };
  }
  const reply = (result.data as { reply?: unknown } | undefined)?.reply;
  return typeof reply === 'string' && reply.trim() !== '' ? { reply } : { failure: TRY_AGAIN };
}
