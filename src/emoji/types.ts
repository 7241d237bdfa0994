/** One emoji of the picker's data; `unified` is its identity. */
export type EmojiRecord = {
  /** Unicode emoji group in lower case, as "smileys & emotion". */
  category: string;
  /** Lower-case search words; the name is among them. */
  keywords: string[];
  /** Lower-case Unicode name, as "grinning face". */
  name: string;
  /** Position inside its category, from 1. */
  order: number;
  /** Upper-case hexadecimal code points (four digits at least) joined by "-". */
  unified: string;
  /** The emoji itself: exactly the code points of `unified`. */
  emoji: string;
};

export type CategoryKey =
  | 'recent'
  | 'emotion'
  | 'people'
  | 'nature'
  | 'food'
  | 'activities'
  | 'places'
  | 'objects'
  | 'emojis'
  | 'flags';

export type Category = {
  key: CategoryKey;
  /** The tab's emoji. */
  icon: string;
  /** Section heading, matched against a record's `category` ignoring case. */
  name: string;
};

/** One line of the grid. */
export type EmojiRowData = {
  /** Category key, "-" and the index of the row's first emoji in its section's list. */
  key: string;
  category: string;
  data: EmojiRecord[];
};

export type EmojiSection = {
  name: string;
  /** Category key, or "search". */
  key: string;
  data: EmojiRowData[];
};
