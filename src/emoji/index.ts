// The emoji picker, for the screens: its code and its data list come with its first drawing
// (`LazyEmojiPicker`), so that the screens that can open it don't wait for either. The parts
// themselves (`EmojiPicker`, `loadEmojis`, `useEmojiData`, ...) are imported from their files
// inside this folder and by its benchmark.
export type { FullEmojiPickerProps } from './FullEmojiPicker';
export { LazyEmojiPicker as FullEmojiPicker } from './LazyEmojiPicker';
export type { Category, CategoryKey, EmojiRecord, EmojiRowData, EmojiSection } from './types';
