/*
 * Writes the coach's fixed list of suggestions to the aiSuggestions table, in the order of the
 * array. It can run again at any time: a row already at a position is overwritten.
 */
import type { Db } from '../db/schema';

// Chips under the AI coach's input: the title is the label, the text goes into the field.
const SUGGESTIONS = [
  {
    title: 'Plan a date',
    text: 'Can you suggest a cosy, low-budget date idea for this weekend?',
  },
  {
    title: 'After a fight',
    text: 'We had an argument yesterday. How can I start a calm conversation to make up?',
  },
  {
    title: 'Say sorry',
    text: 'Help me write a sincere apology message to my partner.',
  },
  {
    title: 'Long distance',
    text: 'What are some ways to feel close to my partner while we live far apart?',
  },
  {
    title: 'Keep the spark',
    text: 'How can we keep the spark alive when we are both busy with work?',
  },
  {
    title: 'Hard talk',
    text: 'How do I bring up a difficult topic with my partner without it turning into a fight?',
  },
  {
    title: 'Gift ideas',
    text: 'What is a thoughtful gift for my partner that is more about meaning than money?',
  },
  {
    title: 'Reply to a text',
    text: 'My partner sent me a sweet message. Help me write a loving reply.',
  },
];

/**
 * The position is the key: index 0 becomes sortOrder 1, and the eight entries fill 1 to 8.
 * Reordering the array therefore rewrites rows in place. Nothing is deleted, so a shortened list
 * leaves the rows past its end.
 */
export const aiSuggestionSeed = async (db: Db) => {
  await db
    .insertInto('aiSuggestions')
    .values(SUGGESTIONS.map((s, i) => ({ sortOrder: i + 1, title: s.title, text: s.text })))
    .onConflict((oc) =>
      oc.column('sortOrder').doUpdateSet((eb) => ({
        title: eb.ref('excluded.title'),
        text: eb.ref('excluded.text'),
      })),
    )
    .execute();
};
