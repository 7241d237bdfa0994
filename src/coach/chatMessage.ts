/** One bubble of the coach chat; the stored form is the same record. */
export interface ChatMessage {
  /** A random UUID; "intro" for the welcome message. */
  key: string;
  /** The user's question or the coach's reply. */
  answer: string;
  isUserAnswer: boolean;
  isLike: boolean;
  /** Deleted messages stay in the list and in storage, never shown again. */
  isDelete: boolean;
}

export const WELCOME_KEY = 'intro';

export const WELCOME_TEXT = [
  '❤️ Welcome to Amorel AI ❤️',
  'Receive immediate, tailored guidance on your relationships 24/7, and discuss whatever is on your mind without the worry of judgment.',
  'Consult our AI for insights on dating, initiating difficult dialogues, connecting with your partner, or crafting text responses 🙌🏽',
  "This AI serves as your relationship's private advisor and counselor, providing instant responses and being always ready for conversation and support! 🌟",
].join('\n\n');

/** Built afresh on every visit and never stored. */
export function welcomeMessage(): ChatMessage {
  return {
    key: WELCOME_KEY,
    answer: WELCOME_TEXT,
    isUserAnswer: false,
    isLike: false,
    isDelete: false,
  };
}
