// The emoji picker. The data list itself is not exported here: it is loaded on demand
// (`loadEmojis`, `useEmojiData`, or `FullEmojiPicker`, which does it for its callers).
export { categories, categoryKeys, RECENT, SEARCH } from './categories';
export { EmojiPicker, type EmojiPickerProps } from './EmojiPicker';
export { chunkEmojis, emojiByCategory, MAX_RECENT, nextRecent, sortEmojis } from './emojiLists';
export { FullEmojiPicker, type FullEmojiPickerProps } from './FullEmojiPicker';
export { loadEmojis } from './loadEmojis';
export type { Category, CategoryKey, EmojiRecord, EmojiRowData, EmojiSection } from './types';
export { useEmojiData, type EmojiData } from './useEmojiData';
